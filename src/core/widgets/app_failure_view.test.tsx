/*
 * Checks that a failure becomes the right Arabic text, that the retry button reaches its handler,
 * and that a boundary around one tab leaves its siblings standing. The first group renders the
 * view directly with handmade errors. The second lets a component throw while rendering, so the
 * error travels through the boundary into the same view.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  AppFailureView,
  isCodeLoadFailure,
  PAGE_FAILED_TEXT,
  PAGE_LOAD_FAILED_TEXT,
  TabErrorBoundary,
} from './app_failure_view';

// React logs an error caught by a boundary with console.error, so without these spies the
// deliberate throw below would fill the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppFailureView', () => {
  it.each<[string, unknown, string]>([
    [
      'a page that threw',
      new TypeError("Cannot read properties of undefined (reading 'name')"),
      PAGE_FAILED_TEXT,
    ],
    [
      'a chunk that Chromium could not fetch',
      new TypeError('Failed to fetch dynamically imported module: https://app/assets/coupons_screen-1a2b.js'),
      PAGE_LOAD_FAILED_TEXT,
    ],
    [
      'a chunk that Safari could not fetch',
      new TypeError('Importing a module script failed.'),
      PAGE_LOAD_FAILED_TEXT,
    ],
    [
      'a style sheet of a chunk',
      new Error('Unable to preload CSS for /assets/map-9f.css'),
      PAGE_LOAD_FAILED_TEXT,
    ],
    ['something that is no error', 'broken', PAGE_FAILED_TEXT],
  ])('speaks Arabic for %s and offers a retry', (_label, error, text) => {
    const retry = vi.fn();
    render(<AppFailureView error={error} retry={retry} />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The shown text and the classifier must agree. The string 'broken' is no Error, so it counts
    // as a fault of the page.
    expect(isCodeLoadFailure(error)).toBe(text === PAGE_LOAD_FAILED_TEXT);
  });
});

describe('TabErrorBoundary', () => {
  it('keeps a failing tab to its own place and builds it again on retry', () => {
    // A plain object outside React: changing it renders nothing, so the tab can recover only when
    // retry makes the boundary render its children again.
    const state = { failing: true };
    function Tab(): ReactNode {
      if (state.failing) throw new Error('tab broke');
      return <p>tab shown</p>;
    }
    render(
      <div>
        <TabErrorBoundary>
          <Tab />
        </TabErrorBoundary>
        <nav>the bar</nav>
      </div>,
    );
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('the bar')).toBeTruthy();

    state.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.getByText('tab shown')).toBeTruthy();
  });
});
