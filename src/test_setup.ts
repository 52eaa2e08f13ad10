import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';

import { runAfterTestSteps } from './testing/after_test';

/** Whether the running test file is one of the app's (the stand-in backend's and the scripts' own tests share this set-up). */
function isAppTest(): boolean {
  return (expect.getState().testPath ?? '').includes('/src/');
}

beforeEach(async () => {
  // As once the app has started: the first screen's code is there, so nothing waits for it.
  if (isAppTest()) (await import('./core/utils/first_route')).markFirstRouteReady();
});

afterEach(async () => {
  cleanup();
  try {
    runAfterTestSteps();
  } finally {
    if (isAppTest()) {
      // Loaded after the test, so a test's own `vi.mock` of these modules is in place first.
      const { resetAppSingletons } = await import('./testing/app_singletons');
      resetAppSingletons();
    }
  }
});
