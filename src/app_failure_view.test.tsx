/*
 * Checks that the root error boundary shows the failure view when the app cannot render, and that
 * its retry button renders the app again. Console output is silenced around each test, because the
 * failure is provoked on purpose.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RootErrorBoundary } from './app_failure_view';
import { PAGE_FAILED_TEXT } from './core/widgets/app_failure_view';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RootErrorBoundary', () => {
  it('shows the failure view instead of an empty screen, and builds the app again on retry', () => {
    // Plain data outside React: changing it draws nothing, so the app can come back only through
    // the retry click.
    const state = { failing: true };
    function Frame(): ReactNode {
      if (state.failing) throw new Error('frame broke');
      return <p>app running</p>;
    }
    render(
      <RootErrorBoundary>
        <Frame />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();

    state.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.getByText('app running')).toBeTruthy();
  });
});
