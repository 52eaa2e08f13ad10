/*
 * Runs the same two cases against the dialog and the sheet helper, on a navigator mounted for the
 * test. Each helper pushes a route and returns a promise that settles when the route closes, with
 * the value given to `close` or with undefined when the barrier closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { mountNavigator } from '../testing/navigator_harness';
import { showAppBottomSheet, showAppDialog } from './overlays';

describe.each([
  ['showAppDialog', showAppDialog, 'dialog'],
  ['showAppBottomSheet', showAppBottomSheet, 'sheet'],
] as const)('%s', (_name, show, routeName) => {
  it('settles with the result given to close, once, even from under another page', async () => {
    const navigator = mountNavigator();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = show<string>(navigator, (close) => (
        <button type="button" onClick={() => close('نعم')}>
          تأكيد
        </button>
      ));
    });
    expect(navigator.currentRoute.settings.name).toBe(routeName);
    expect(navigator.currentRoute.kind).toBe(routeName);
    const confirm = screen.getByRole('button', { name: 'تأكيد' });

    // Covers the overlay with a page, so closing has to remove the overlay's own entry and not
    // whatever is on top.
    act(() => {
      void navigator.pushNamed('/cart');
    });
    act(() => {
      fireEvent.click(confirm);
      // A second close must change nothing: if it popped the top entry, '/cart' would be missing
      // from the stack below.
      fireEvent.click(confirm);
    });

    await expect(result).resolves.toBe('نعم');
    expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['/home', '/cart']);
  });

  it('settles with nothing when the barrier closes it, and passes the barrier option on', async () => {
    const navigator = mountNavigator();
    let dismissible: Promise<unknown> = Promise.resolve();
    act(() => {
      void show(navigator, () => 'fixed', { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(navigator.stack).toHaveLength(2);

    // Removes the fixed overlay first, leaving one barrier for the next lookup to find.
    act(() => navigator.pop());
    act(() => {
      dismissible = show(navigator, () => 'free');
    });
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(dismissible).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });
});
