/*
 * Drives the busy dialog on a mounted navigator and reads the route names on its stack to see what
 * was opened and removed. `Loading` remembers its last dialog in module state that no test resets,
 * so the first test must stay first: it needs that no dialog was ever shown. The language is
 * shared too; the last test switches it to English and `afterAll` puts Arabic back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { mountNavigator, stackOf as names } from '@/testing/navigator_harness';

import { appI18n } from '../helpers/localization';
import { Loading } from './loading';

beforeAll(async () => {
  await appI18n.init({
    lng: 'ar',
    resources: { ar: { translation: {} }, en: { translation: {} } },
    showSupportNotice: false,
  });
});

afterAll(async () => {
  await appI18n.changeLanguage('ar');
});

describe('Loading', () => {
  it('does nothing when closed before any dialog was shown', () => {
    const navigator = mountNavigator({ initial: '/main' });
    act(() => {
      void navigator.pushNamed('/cart');
    });
    Loading.close();
    expect(names(navigator)).toEqual(['/main', '/cart']);
  });

  it('shows a busy dialog that a tap outside leaves open, and settles when closed', async () => {
    const navigator = mountNavigator({ initial: '/main' });
    // Starts as a promise of a string, so the closing check for undefined passes only if `show`
    // replaced it.
    let closed: Promise<unknown> = Promise.resolve('not shown');
    act(() => {
      closed = Loading.show(navigator);
    });
    expect(screen.getByText('يتم التحميل...')).toBeTruthy();
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(names(navigator)).toEqual(['/main', 'loading']);

    act(() => Loading.close());
    expect(names(navigator)).toEqual(['/main']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes only its own dialog, even under another route, and a second close does nothing', () => {
    const navigator = mountNavigator({ initial: '/main' });
    act(() => {
      void Loading.show(navigator);
      void navigator.pushNamed('/cart');
    });
    // The dialog lies beneath /cart here, so popping the top route would close the wrong one;
    // `close` removes the remembered route itself.
    act(() => Loading.close());
    expect(names(navigator)).toEqual(['/main', '/cart']);
    act(() => Loading.close());
    expect(names(navigator)).toEqual(['/main', '/cart']);
  });

  it('does not close a later route after its dialog went by back', () => {
    const navigator = mountNavigator({ initial: '/main' });
    act(() => {
      void Loading.show(navigator);
    });
    // Going back removes the dialog, yet `Loading` still remembers its route. Only the check that
    // the route is active keeps the later `close` from acting on it.
    act(() => {
      navigator.maybePop();
      void navigator.pushNamed('/cart');
    });
    act(() => Loading.close());
    expect(names(navigator)).toEqual(['/main', '/cart']);
  });

  it('says "Loading..." under English', async () => {
    await act(async () => {
      await appI18n.changeLanguage('en');
    });
    // Shown after the switch, because the dialog picks its label from the language at the time it
    // is drawn.
    const navigator = mountNavigator({ initial: '/main' });
    act(() => {
      void Loading.show(navigator);
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => Loading.close());
  });
});
