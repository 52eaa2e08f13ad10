/*
 * Checks that registering the screens' rows, and not merely importing their module, starts loading
 * the answers' readers.
 */
import { describe, expect, it, vi } from 'vitest';

import { ServiceLocator } from '@/toolkit/locator';

// Records when the answers' readers are fetched.
const readers = vi.hoisted(() => ({ fetched: false }));
vi.mock('./data/models/discovery_readers', async (importOriginal) => {
  readers.fetched = true;
  return importOriginal();
});

describe('the restaurant discovery screens’ rows', () => {
  it('fetch the readers of the answers their screens ask for, so a page reads its first answer at once', async () => {
    const { default: registerRsDiscoverRows } = await import('./rs_discover_injection');
    expect(readers.fetched).toBe(false);
    registerRsDiscoverRows(new ServiceLocator());
    // The registration starts the import without returning its promise, so the test has to poll
    // for the flag.
    await vi.waitFor(() => expect(readers.fetched).toBe(true));
  });
});
