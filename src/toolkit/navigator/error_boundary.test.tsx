/*
 * Checks that a failing route is contained by the navigator view and can be retried, then checks
 * the helpers for code loaded on demand. The route tests mount a navigator with the fallback
 * defined here, push content that throws or cannot be loaded, and click the fallback's button to
 * retry. Pushes run inside `act`, so React has applied the change before the next assertion.
 * Loading failures arrive asynchronously and are awaited with `findBy` queries instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator } from '@/testing/navigator_harness';
import { quietConsole } from '@/testing/quiet_logger';
import { settleInAct } from '@/testing/render_kit';

import type { ErrorFallback } from './error_boundary';
import { failedModuleUrl, isLoadedOnDemand, retryableLazy } from './retryable_lazy';
import { type AppRoute, dialogRoute, pageRoute } from './route';

/** A fallback that says what failed and offers the retry. */
const fallback: ErrorFallback = ({ error, retry, fullPage }) => (
  <div role="alert">
    <span>{`failed${fullPage ? ' page' : ''}: ${error instanceof Error ? error.message : String(error)}`}</span>
    <button type="button" onClick={retry}>
      retry
    </button>
  </div>
);

/** The navigator view with the fallback above, on a home page. */
function mount(initialRoute: AppRoute = pageRoute({ name: '/home' }, () => <p>home page</p>)) {
  const navigator = mountNavigator({ initialRoute, errorFallback: fallback });
  return () => navigator;
}

/** A page that throws while rendering until it is told to stop. */
function makeFailingPage() {
  // The flag sits in an object that the component reads on each render, so a test can change it
  // after the page is mounted. Changing it draws nothing by itself; the next retry does.
  const state = { failing: true };
  function FailingPage(): ReactNode {
    if (state.failing) throw new Error('render broke');
    return <p>page drawn</p>;
  }
  return { state, FailingPage };
}

beforeEach(() => {
  // React reports every caught error on the console; the journeys below cause them on purpose.
  quietConsole(['error']);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a route that fails', () => {
  it('shows the fallback in its own slot only; the pages below and the navigator go on', () => {
    const navigator = mount();
    const { FailingPage } = makeFailingPage();

    act(() => {
      // The promise of a push settles only when its route is closed, so awaiting it here would
      // never finish.
      void navigator().push(pageRoute({ name: '/broken' }, () => <FailingPage />));
    });

    // The fallback adds " page" only when `fullPage` is set, so this text also shows that the view
    // told it about a page route.
    expect(screen.getByRole('alert').textContent).toContain('failed page: render broke');
    act(() => navigator().pop());
    expect(screen.getByText('home page')).toBeTruthy();
    // `getBy` queries throw when nothing matches, so absence has to be asked with `queryBy`, which
    // gives null.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('builds the route again on retry', () => {
    const navigator = mount();
    const { state, FailingPage } = makeFailingPage();
    act(() => {
      void navigator().push(pageRoute({ name: '/broken' }, () => <FailingPage />));
    });

    // The page still throws during this retry, so the fallback must come back and its button must
    // work a second time.
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByRole('alert')).toBeTruthy();

    state.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('page drawn')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells a dialog apart from a page', () => {
    const navigator = mount();
    const { FailingPage } = makeFailingPage();
    act(() => {
      void navigator().push(dialogRoute({ name: 'broken-dialog' }, () => <FailingPage />));
    });
    // A string given to `getByText` must match the whole text, so "failed page: render broke"
    // would not pass here.
    expect(screen.getByText('failed: render broke')).toBeTruthy();
  });

  it('fetches the code of a screen again on retry after its first load failed', async () => {
    // The first call rejects and later ones resolve, so the screen can appear only if the retry
    // calls the loader again instead of reusing the rejected promise.
    const load = vi
      .fn<() => Promise<{ default: (props: { name: string }) => ReactNode }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: ({ name }) => <p>{`loaded ${name}`}</p> });
    const Screen = retryableLazy(load);
    const navigator = mount();

    act(() => {
      void navigator().push(pageRoute({ name: '/lazy' }, () => <Screen name="coupons" />));
    });
    expect((await screen.findByRole('alert')).textContent).toContain('dynamically imported module');
    // The alert alone does not prove that loading has stopped, so the call count is read only
    // after this wait.
    await settleInAct();
    // A failed load is not tried again by itself.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));

    expect(await screen.findByText('loaded coupons')).toBeTruthy();
    // One call is the failed load and the other is the retry; drawing the loaded screen adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('retryableLazy', () => {
  it('loads on demand, once while the load holds', async () => {
    const load = vi.fn(() => Promise.resolve({ default: () => <p>loaded</p> }));
    const Screen = retryableLazy(load);
    expect(isLoadedOnDemand(Screen)).toBe(true);
    expect(load).not.toHaveBeenCalled();

    const navigator = mount();
    // Two routes draw the same component, so both depend on one load; a load per mounted copy
    // would make the count 2.
    act(() => {
      void navigator().push(pageRoute({ name: '/a' }, () => <Screen />));
      void navigator().push(pageRoute({ name: '/b' }, () => <Screen />));
    });
    await screen.findAllByText('loaded');
    // The query does not check visibility, so the covered page counts as well as the top one.
    // `ignore: false` turns off the default skipping of script and style elements.
    expect(screen.getAllByText('loaded', { ignore: false })).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, boolean]>([
    ['a plain component', () => null, false],
    ['nothing', null, false],
    ['a text', 'Screen', false],
  ])('does not count %s as loaded on demand', (_label, type, expected) => {
    // The argument may be a value of any type, so null and a string must give false rather than
    // throw.
    expect(isLoadedOnDemand(type)).toBe(expected);
  });

  it.each<[string, () => unknown, string | undefined]>([
    [
      "Chromium's message",
      () =>
        new TypeError(
          `Failed to fetch dynamically imported module: ${location.origin}/assets/coupons_screen-D04.js`,
        ),
      `${location.origin}/assets/coupons_screen-D04.js`,
    ],
    [
      "Firefox's message",
      () =>
        new TypeError(
          `error loading dynamically imported module: ${location.origin}/assets/main_screen-9x.js?retry=2`,
        ),
      `${location.origin}/assets/main_screen-9x.js`,
    ],
    [
      "Safari's message, which names no file",
      () => new TypeError('Importing a module script failed.'),
      undefined,
    ],
    [
      'a file of another origin',
      () => new TypeError('Failed to fetch dynamically imported module: https://evil.example/x.js'),
      undefined,
    ],
    ['a render error', () => new Error('boom'), undefined],
    ['something that is no error', () => 'https://example.test/x.js', undefined],
  ])('names the file that failed from %s', (_label, error, expected) => {
    // The error is created inside the running test. An address from the page's own origin comes
    // back without its query, so `main_screen-9x.js?retry=2` ends as `main_screen-9x.js`; a
    // message with no address, another origin or a value that is not an error gives undefined.
    expect(failedModuleUrl(error())).toBe(expected);
  });
});
