/*
 * Exercises NavigatorView end to end by rendering real route stacks and asserting on the resulting
 * DOM, address hash and browser history. Most tests call a mounting helper that hands back a
 * navigator getter, drive that navigator inside `act` so React has settled, then check which pages
 * exist, which are hidden and which were drawn again. Pages that count clicks and log their mounts
 * make lost state or a rebuilt page visible. Tests that need lazy or body-aware pages for named
 * routes render their own view. The mount log and `window.history` outlive a single test, so tests
 * reset what they measure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, type ReactNode, StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { createNavigatorKey, type Navigator, type NavigatorKey } from './navigator';
import { NavigatorView, type PageWrapper } from './navigator_view';
import { dialogRoute, pageRoute, type RouteFactory, sheetRoute } from './route';
import { useRouteBodyReady, useRouteOnTop } from './route_presence';

/**
 * Shared by the whole module and also fed by tests that never read it, so a test asserting the
 * exact call list must clear it first.
 */
const mounts = vi.fn();

function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // Logs once per mount as long as the name stays the same; a page that was unmounted and rebuilt
  // would add a second entry.
  useEffect(() => {
    mounts(name);
  }, [name]);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name}: {count}
    </button>
  );
}

const routes: RouteFactory = (settings) =>
  settings.name === '/missing' ? null : pageRoute(settings, () => <CounterPage name={settings.name} />);

/**
 * Builds the view element once, so prop identities such as `pageWrapper` stay fixed and any later
 * redraw comes from the navigator rather than from new props.
 */
function mount(options: { strict?: boolean; pageWrapper?: PageWrapper; backEnabled?: boolean } = {}) {
  const key: NavigatorKey = createNavigatorKey();
  const view = (
    <NavigatorView
      navigatorKey={key}
      onGenerateRoute={routes}
      initialRoute={pageRoute({ name: '/home' }, () => (
        <CounterPage name="/home" />
      ))}
      pageWrapper={options.pageWrapper}
      backEnabled={options.backEnabled}
    />
  );
  const result = render(options.strict ? <StrictMode>{view}</StrictMode> : view);
  // Reads the key on each call instead of capturing it. It throws after unmount, because the view
  // clears the key, so a test that needs the navigator past that point must save it beforehand.
  const navigator = (): Navigator => {
    if (!key.current) throw new Error('navigator not mounted');
    return key.current;
  };
  return { key, navigator, ...result };
}

/**
 * `hidden: true` is what lets covered pages be found, since role queries otherwise skip
 * inaccessible elements. The trailing colon matches any count: '/home' finds "/home: 0" as well as
 * "/home: 2".
 */
const pageButton = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name}:`), hidden: true });
/**
 * Looks only at the `hidden` attribute on the element and its ancestors. A prepared page is
 * concealed by `visibility` instead, so this would report it as shown.
 */
const isShown = (element: HTMLElement) => element.closest('[hidden]') === null;

describe('NavigatorView', () => {
  it('keeps lower pages mounted but hidden, so a page shown again has its state', () => {
    mounts.mockClear();
    const { navigator } = mount();
    fireEvent.click(pageButton('/home'));
    fireEvent.click(pageButton('/home'));

    act(() => {
      void navigator().pushNamed('/cart');
    });
    expect(isShown(pageButton('/home'))).toBe(false);
    expect(isShown(pageButton('/cart'))).toBe(true);
    expect(window.location.hash).toBe('#/cart');

    act(() => navigator().pop());
    expect(pageButton('/home').textContent).toBe('/home: 2');
    expect(isShown(pageButton('/home'))).toBe(true);
    // Includes hidden elements, so null proves the popped page was removed rather than merely
    // concealed.
    expect(screen.queryByRole('button', { name: /^\/cart:/, hidden: true })).toBeNull();
    // One '/home' entry across the push and the pop shows that the page came back without being
    // mounted again.
    expect(mounts.mock.calls).toEqual([['/home'], ['/cart']]);
    expect(window.location.hash).toBe('#/home');
  });

  it('publishes its navigator on the key while mounted, also under StrictMode', () => {
    const { key, navigator, unmount } = mount({ strict: true });
    const first = navigator();
    act(() => {
      void first.pushNamed('/cart');
    });
    // StrictMode in development runs the layout effect, its cleanup and the effect again, so the
    // key is set, cleared and set once more. It must end up holding the same navigator.
    expect(key.current).toBe(first);
    expect(isShown(pageButton('/cart'))).toBe(true);

    unmount();
    expect(key.current).toBeNull();
  });

  it.each([
    ['closes a dismissible dialog', dialogRoute, {}, false],
    ['leaves a non-dismissible dialog open', dialogRoute, { barrierDismissible: false }, true],
    ['closes a dismissible sheet', sheetRoute, {}, false],
  ])('a barrier tap %s', (_case, makeRoute, options, staysOpen) => {
    const { navigator } = mount();
    act(() => {
      void navigator().push(makeRoute({ name: 'overlay' }, () => <p>محتوى</p>, options));
    });
    const content = screen.getByText('محتوى');
    expect(isShown(pageButton('/home'))).toBe(true);

    // The content sits beside the barrier, not inside it, so this click must not bubble into the
    // barrier's handler.
    fireEvent.click(content);
    expect(screen.queryByText('محتوى')).not.toBeNull();

    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByText('محتوى') !== null).toBe(staysOpen);
    expect(navigator().stack).toHaveLength(staysOpen ? 2 : 1);
  });

  it('renders an overlay above the page beneath it and hides it with that page', () => {
    const { navigator } = mount();
    act(() => {
      // Gives the stack home, dialog, cart. The top-most page is at index 2, so both entries below
      // it are hidden; after the pop it is index 0 and the dialog at index 1 shows again.
      void navigator().push(dialogRoute({ name: 'dialog' }, () => <p>حوار</p>));
      void navigator().pushNamed('/cart');
    });
    expect(isShown(screen.getByText('حوار'))).toBe(false);
    expect(isShown(pageButton('/home'))).toBe(false);

    act(() => navigator().pop());
    expect(isShown(screen.getByText('حوار'))).toBe(true);
    // Queried without `hidden: true`, so it also requires the dialog to be reachable by assistive
    // technology again.
    expect(screen.getByRole('dialog')).not.toBeNull();
  });

  it('tells each route whether it is on top: a page under a dialog or a page is not', () => {
    function OnTop({ name }: { name: string }) {
      return <p>{`${name} ${useRouteOnTop() ? 'on top' : 'below'}`}</p>;
    }
    const { navigator } = mount();
    // Text queries ignore visibility, so covered routes are listed too, in stack order. The home
    // page's button text does not match the pattern.
    const states = () => screen.getAllByText(/ (on top|below)$/).map((element) => element.textContent);
    act(() => {
      void navigator().push(pageRoute({ name: '/a' }, () => <OnTop name="a" />));
    });
    expect(states()).toEqual(['a on top']);
    act(() => {
      void navigator().push(dialogRoute({ name: 'dialog' }, () => <OnTop name="dialog" />));
    });
    // Page a is still displayed behind the dialog, yet it reports "below": being on top needs both
    // shown and not covered.
    expect(states()).toEqual(['a below', 'dialog on top']);
    act(() => {
      navigator().pop();
      void navigator().push(pageRoute({ name: '/b' }, () => <OnTop name="b" />));
    });
    expect(states()).toEqual(['a below', 'b on top']);
    act(() => navigator().pop());
    expect(states()).toEqual(['a on top']);
  });

  it('draws again, on a push or a pop, only the pages whose place on the stack changes', () => {
    const drawn: string[] = [];
    const { navigator } = mount({
      // The wrapper runs whenever a route's frame renders, so each entry stands for one redraw of
      // that page.
      pageWrapper: (page, route) => {
        drawn.push(route.settings.name ?? '');
        return page;
      },
    });
    act(() => {
      void navigator().pushNamed('/a');
    });
    // Emptied in place because the wrapper closes over this very array.
    drawn.length = 0;
    // '/home' stays covered and hidden: its frame is not drawn again.
    act(() => {
      void navigator().pushNamed('/b');
    });
    expect(drawn.sort()).toEqual(['/a', '/b']);
    drawn.length = 0;
    act(() => navigator().pop());
    // Only '/a' goes from hidden and covered to shown and on top. '/home' keeps the same props, so
    // its memoised slot is skipped, and '/b' is gone.
    expect(drawn).toEqual(['/a']);
  });

  it('draws a pushed page without its body for its first frame and with it after that frame', async () => {
    vi.useFakeTimers();
    try {
      const drawn: string[] = [];
      function Page({ name }: { name: string }) {
        const ready = useRouteBodyReady();
        drawn.push(`${name} ${ready ? 'body' : 'bar'}`);
        return <p>{`${name} ${ready ? 'body' : 'bar'}`}</p>;
      }
      const { navigator } = mount();
      act(() => {
        void navigator().push(pageRoute({ name: '/a' }, () => <Page name="a" />));
      });
      // The tap that pushed it paints the page's bar alone.
      expect(screen.getByText('a bar')).not.toBeNull();
      // The async form also flushes promises and the state update that the elapsed frame triggers.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(screen.getByText('a body')).not.toBeNull();
      // Exactly two draws: the body becoming ready redraws the page once, with no extra pass.
      expect(drawn).toEqual(['a bar', 'a body']);
      // Outside a navigator, and on the page a navigator starts with, the body comes at once.
      render(<Page name="alone" />);
      expect(screen.getByText('alone body')).not.toBeNull();
    } finally {
      // Restored even when an assertion fails, so fake timers cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('draws the page it starts with and a page built ahead of its push with their body at once', () => {
    function Page({ name }: { name: string }) {
      return <p>{`${name} ${useRouteBodyReady() ? 'body' : 'bar'}`}</p>;
    }
    const key: NavigatorKey = createNavigatorKey();
    render(
      <NavigatorView
        navigatorKey={key}
        onGenerateRoute={(settings) => pageRoute(settings, () => <Page name={settings.name} />)}
        initialRoute={pageRoute({ name: 'start' }, () => (
          <Page name="start" />
        ))}
      />,
    );
    expect(screen.getByText('start body')).not.toBeNull();
    // A prepared slot does not defer its body. Once on the stack it is flagged to defer, as it is
    // not a starting entry, and the check below makes sure its body does not vanish then.
    act(() => key.current?.prepareNamed('ahead'));
    act(() => {
      void key.current?.replaceRouteWithPrepared(key.current.currentRoute);
    });
    expect(screen.getByText('ahead body', { selector: 'p' })).not.toBeNull();
  });

  it('takes the browser back button as the system back', () => {
    const { navigator } = mount();
    // Only fires the event; the history position does not move. The view reacts to the event and
    // reads `window.history.state` itself.
    const back = () => act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    act(() => {
      void navigator().pushNamed('/cart');
      void navigator().push(dialogRoute({ name: 'dialog' }, () => 'busy', { blocksBack: true }));
    });

    back();
    expect(navigator().stack).toHaveLength(3);

    // `blocksBack` stopped the system back at three entries, but a direct pop still closes the
    // dialog.
    act(() => navigator().pop());
    back();
    expect(navigator().currentRoute.settings.name).toBe('/home');
    expect(isShown(pageButton('/home'))).toBe(true);

    // With one page left, back must not empty the stack.
    back();
    expect(navigator().stack).toHaveLength(1);
  });

  it('leaves the stack alone on back while something above the navigator blocks the app', () => {
    const { navigator } = mount({ backEnabled: false });
    act(() => {
      void navigator().pushNamed('/cart');
    });
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator().currentRoute.settings.name).toBe('/cart');
  });

  it('puts a history entry back after each back press and stops listening once unmounted', () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    const { navigator, unmount } = mount();
    act(() => {
      void navigator().pushNamed('/cart');
      void navigator().pushNamed('/login');
    });
    // Holds the navigator itself, kept because the getter throws after unmount.
    const key = navigator();
    // Mounting may already have pushed an entry; clearing leaves only the back press to count.
    pushState.mockClear();

    // What the browser does on back: the state of the entry below the app's own.
    window.history.replaceState(null, '');
    act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(key.currentRoute.settings.name).toBe('/cart');
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(window.history.state).not.toBeNull();

    unmount();
    // A listener still attached would pop '/cart' and leave '/home' current.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(key.currentRoute.settings.name).toBe('/cart');
  });

  it('wraps every route and shows a neutral page while a lazy screen loads', async () => {
    // Replaced by the real resolver when the lazy screen first renders, so the test decides when
    // loading ends.
    let finishLoading: (module: { default: () => ReactNode }) => void = () => {};
    const LazyScreen = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          finishLoading = resolve;
        }),
    );
    const { navigator } = mount({
      pageWrapper: (page) => <section data-testid="wrapper">{page}</section>,
    });
    act(() => {
      void navigator().push(pageRoute({ name: '/lazy' }, () => <LazyScreen />));
    });
    expect(screen.queryByText('loaded')).toBeNull();
    // One wrapper for the home page and one for the loading route: the wrapper lies outside the
    // Suspense boundary, so it is present before the code arrives.
    expect(screen.getAllByTestId('wrapper')).toHaveLength(2);

    await act(async () => {
      finishLoading({ default: () => <p>loaded</p> });
    });
    expect(isShown(screen.getByText('loaded'))).toBe(true);
    expect(screen.getByText('loaded').closest('[data-testid="wrapper"]')).not.toBeNull();
  });

  it('builds a prepared page laid out but hidden, and shows that very page when it takes its route', () => {
    mounts.mockClear();
    const { navigator } = mount();
    act(() => {
      navigator().prepareNamed('/main');
    });
    // Held across the swap below, so the later checks on this same node show it was promoted in
    // place.
    const slot = document.querySelector<HTMLElement>('[data-nav-route="/main"]') as HTMLElement;
    const page = slot.querySelector('button') as HTMLButtonElement;
    // Laid out (never display: none) but not painted, and out of reach.
    expect(slot.hidden).toBe(false);
    expect(slot.style.visibility).toBe('hidden');
    expect(slot.hasAttribute('inert')).toBe(true);
    expect(slot.getAttribute('aria-hidden')).toBe('true');
    expect(slot.classList.contains('app-navigator-page')).toBe(false);
    // A prepared page is rendered but is not a stack entry.
    expect(navigator().stack.map((entry) => entry.route.settings.name)).toEqual(['/home']);

    act(() => {
      void navigator().replaceRouteWithPrepared(navigator().currentRoute);
    });
    // The page built while hidden is the one shown: not built again, nothing mounted twice.
    expect(pageButton('/main')).toBe(page);
    expect(isShown(page)).toBe(true);
    expect(slot.style.visibility).toBe('');
    expect(slot.hasAttribute('inert')).toBe(false);
    expect(slot.getAttribute('aria-hidden')).toBeNull();
    expect(slot.classList.contains('app-navigator-page')).toBe(true);
    expect(mounts.mock.calls).toEqual([['/home'], ['/main']]);
  });

  it('drops a prepared page that is discarded', () => {
    const { navigator } = mount();
    act(() => {
      navigator().prepareNamed('/main');
    });
    act(() => {
      navigator().discardPrepared();
    });
    expect(document.querySelector('[data-nav-route="/main"]')).toBeNull();
  });

  it('tells the navigator when a prepared page has its content, not while its code loads', async () => {
    let arrive: (module: { default: () => ReactNode }) => void = () => undefined;
    const LateScreen = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          arrive = resolve;
        }),
    );
    const key: NavigatorKey = createNavigatorKey();
    render(
      <NavigatorView
        navigatorKey={key}
        onGenerateRoute={(settings) => pageRoute(settings, () => <LateScreen />)}
        initialRoute={pageRoute({ name: '/home' }, () => (
          <CounterPage name="/home" />
        ))}
      />,
    );
    const navigator = key.current as Navigator;
    act(() => {
      navigator.prepareNamed('/late');
    });
    // The placeholder is committed here, but the built signal sits inside the same Suspense
    // boundary and waits for the content.
    expect(navigator.preparedBuilt).toBe(false);

    await act(async () => {
      arrive({ default: () => <p>late screen</p> });
      await Promise.resolve();
    });
    expect(screen.getByText('late screen')).toBeTruthy();
    expect(navigator.preparedBuilt).toBe(true);

    // Shown, it is no longer the prepared page; a page prepared next starts unbuilt.
    act(() => {
      void navigator.replaceRouteWithPrepared(navigator.currentRoute);
    });
    expect(navigator.preparedBuilt).toBe(false);
  });
});
