/*
 * Exercises the hand-over from the splash to the first real screen on a real Navigator, with a
 * mocked coordinator and, in most tests, a retry queue run by hand. The stored token decides
 * between '/login' and '/main', so each test opens the memory store before it acts. The rules
 * checked throughout are that the splash is replaced once, that the coordinator starts once and
 * only after the splash has left the stack, and that a screen prepared under the splash is either
 * used or discarded. The last group covers loading that screen's code and waiting for its content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SharedPreferencesHelper } from './common_package/helpers/shared_preferences_helper';
import { createFirstNavigation } from './first_navigation';
import { openMemoryStore } from './testing/memory_store';
import { createNavigatorKey, Navigator, pageRoute } from './toolkit/navigator';

/**
 * The splash's own '/' is not listed, since it is given to the navigator as its initial route; any
 * other name resolves to null.
 */
const KNOWN_ROUTES = ['/main', '/login', '/store'];

/** A root navigator showing the splash, with a first navigation wired to it. */
function setup(options: { mounted: boolean } = { mounted: true }) {
  const navigator = new Navigator(
    (settings) => (KNOWN_ROUTES.includes(settings.name) ? pageRoute(settings, () => settings.name) : null),
    pageRoute({ name: '/' }, () => 'splash'),
  );
  // Reads the stack anew at each call, bottom route first.
  const names = () => navigator.stack.map((entry) => entry.route.settings.name);
  const key = createNavigatorKey();
  // An unmounted setup still has a navigator, but the key does not lead to it until a test assigns
  // it.
  if (options.mounted) key.current = navigator;

  // Holds a copy of the route names at each start, which lets a test prove the order: first the
  // navigation, then the coordinator.
  const stackWhenStarted: string[][] = [];
  const coordinator = {
    start: vi.fn(() => {
      stackWhenStarted.push(names());
      return Promise.resolve();
    }),
  };
  // Passed as the scheduler, so a retry waits here until a test runs it and no real frame is
  // involved.
  const retries: (() => void)[] = [];
  const {
    openLoginScreen: open,
    watchSplash,
    prepareFirstRoute: prepare,
  } = createFirstNavigation(key, coordinator, (task) => retries.push(task));

  // Subscribed after construction, so it counts only later stack changes; one call means one
  // replacement.
  const changes = vi.fn();
  navigator.subscribe(changes);
  const runRetries = () => {
    // splice(0) empties the queue before the loop, so a retry that schedules another leaves it for
    // the next run instead of looping forever.
    for (const retry of retries.splice(0)) retry();
  };
  return {
    navigator,
    key,
    names,
    coordinator,
    stackWhenStarted,
    open,
    watchSplash,
    prepare,
    retries,
    runRetries,
    changes,
  };
}

afterEach(() => {
  // Only the default-scheduler test fakes timers; restoring them here keeps the others on real
  // ones.
  vi.useRealTimers();
});

describe('createFirstNavigation', () => {
  // A token counts only if something remains after trimming: '\t\n ' leads to '/login', while '
  // session-abc  ' still leads to '/main'.
  it.each<[string, string | null, string]>([
    ['no stored token', null, '/login'],
    ['an empty token', '', '/login'],
    ['a token of spaces', '   ', '/login'],
    ['a token of tabs and line breaks', '\t\n ', '/login'],
    ['a token', 'session-abc', '/main'],
    ['a token padded with spaces', '  session-abc  ', '/main'],
  ])('with %s replaces the splash with the right first screen', async (_label, token, expected) => {
    await openMemoryStore({}, token);
    const { open, names, coordinator, stackWhenStarted } = setup();

    open();

    // Read without awaiting anything after open, so the replacement has to happen within the call.
    expect(names()).toEqual([expected]);
    expect(coordinator.start).toHaveBeenCalledTimes(1);
    // The coordinator starts once the first screen is in place.
    expect(stackWhenStarted).toEqual([[expected]]);
  });

  it('keeps a page opened during the splash on top of the first screen', async () => {
    await openMemoryStore({}, 'session-abc');
    const { open, navigator, names } = setup();
    // The push's promise would settle only when the page is popped, so it is not awaited.
    void navigator.pushNamed('/store', 9);
    open();
    // The splash is replaced at the bottom of the stack, not at the top: ['/', '/store'] becomes
    // ['/main', '/store'], and the opened page keeps its argument 9.
    expect(names()).toEqual(['/main', '/store']);
    expect(navigator.currentRoute.settings).toEqual({ name: '/store', arguments: 9 });
  });

  it('replaces with the route alone, without arguments', async () => {
    await openMemoryStore({}, 'session-abc');
    const { open, navigator } = setup();
    open();
    // toEqual treats an undefined field as absent, so this shows that no argument value was
    // passed.
    expect(navigator.currentRoute.settings).toEqual({ name: '/main' });
  });

  it('acts once: a second call neither replaces again nor starts the coordinator again', async () => {
    await openMemoryStore();
    const { open, names, coordinator, changes } = setup();

    open();
    // Signing in meanwhile does not make a later call navigate.
    await SharedPreferencesHelper.saveData('token', 'session-abc');
    // The token would now select '/main', so staying on '/login' proves that the later calls stop
    // before choosing a screen.
    open();
    open();

    expect(names()).toEqual(['/login']);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(coordinator.start).toHaveBeenCalledTimes(1);
  });

  it('waits for the navigator: without one it navigates on the scheduled retry', async () => {
    await openMemoryStore({}, 'session-abc');
    const { open, key, navigator, names, coordinator, retries, runRetries } = setup({ mounted: false });

    open();
    // With no navigator to act on, the call queues itself and leaves both the coordinator and the
    // stack alone.
    expect(retries).toHaveLength(1);
    expect(coordinator.start).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);

    // Assigning the key triggers nothing by itself; the queued retry is what finds the navigator.
    key.current = navigator;
    runRetries();
    expect(names()).toEqual(['/main']);
    expect(coordinator.start).toHaveBeenCalledTimes(1);
  });

  it('keeps retrying while no navigator is mounted', async () => {
    await openMemoryStore();
    const { open, key, navigator, names, retries, runRetries } = setup({ mounted: false });

    open();
    runRetries();
    runRetries();
    // The first call queues one retry, and each run consumes it and queues one more, so the queue
    // stays at one and does not grow.
    expect(retries).toHaveLength(1);
    expect(names()).toEqual(['/']);

    key.current = navigator;
    runRetries();
    expect(names()).toEqual(['/login']);
    expect(retries).toHaveLength(0);
  });

  it('gives one replacement and one start even when two retries were pending', async () => {
    await openMemoryStore({}, 'session-abc');
    const { open, key, navigator, names, coordinator, changes, retries, runRetries } = setup({
      mounted: false,
    });

    open();
    open();
    // Waiting calls are not merged: each open queues its own retry. The guard therefore has to
    // work when the retries run, where the first navigates and the second finds the work done.
    expect(retries).toHaveLength(2);

    key.current = navigator;
    runRetries();
    expect(names()).toEqual(['/main']);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(coordinator.start).toHaveBeenCalledTimes(1);
  });

  describe('the first screen built under the splash', () => {
    it.each<[string, string | null, string]>([
      ['no stored token', null, '/login'],
      ['a token', 'session-abc', '/main'],
    ])('with %s is the one shown when the splash ends', async (_label, token, expected) => {
      await openMemoryStore({}, token);
      const { open, prepare, navigator, names, coordinator } = setup();
      prepare();
      const built = navigator.prepared;
      // The prepared screen is held outside the stack, so the splash is still the only route
      // there.
      expect(built?.route.settings).toEqual({ name: expected });
      expect(names()).toEqual(['/']);

      open();
      // The entry built earlier is the one that enters the stack, so the screen is not built a
      // second time, and the prepared slot is empty afterwards.
      expect(navigator.stack).toEqual([built]);
      expect(navigator.prepared).toBeNull();
      expect(coordinator.start).toHaveBeenCalledTimes(1);
    });

    it('stays below a page opened during the splash', async () => {
      await openMemoryStore({}, 'session-abc');
      const { open, prepare, navigator, names } = setup();
      prepare();
      const built = navigator.prepared;
      void navigator.pushNamed('/store', 9);
      open();
      expect(names()).toEqual(['/main', '/store']);
      // toBe compares identity: the prepared entry itself takes the splash's place below '/store',
      // not a new route of the same name.
      expect(navigator.stack[0]).toBe(built);
    });

    it('goes when the choice has changed by the splash end, and the chosen screen opens', async () => {
      await openMemoryStore({}, 'session-abc');
      const { open, prepare, navigator, names, coordinator } = setup();
      prepare();
      // The session ended without replacing the splash (the token was removed).
      await SharedPreferencesHelper.removeData('token');
      // The screen was prepared for '/main', but the token is read again here and now selects
      // '/login', so the prepared entry is dropped instead of shown.
      open();
      expect(names()).toEqual(['/login']);
      expect(navigator.prepared).toBeNull();
      expect(coordinator.start).toHaveBeenCalledTimes(1);
    });

    it('goes when a session end replaces the splash, and nothing is built once the splash is gone', async () => {
      await openMemoryStore({}, 'refused-token');
      const { open, prepare, watchSplash, navigator, names, coordinator } = setup();
      // The watch needs the splash's route, so it is taken while the splash is still the current
      // one.
      watchSplash(navigator.currentRoute);
      prepare();
      void navigator.pushNamedAndRemoveUntil('/login');
      // Removing every route must also clear the prepared screen, or it would stay built with no
      // splash left to replace.
      expect(navigator.prepared).toBeNull();
      expect(coordinator.start).toHaveBeenCalledTimes(1);

      // Once the watched splash is gone, neither call may do anything: there is no splash to build
      // under or to replace.
      prepare();
      open();
      expect(navigator.prepared).toBeNull();
      expect(names()).toEqual(['/login']);
      expect(coordinator.start).toHaveBeenCalledTimes(1);
    });

    it('is not built again after the first navigation, nor without a navigator', async () => {
      await openMemoryStore();
      const unmounted = setup({ mounted: false });
      unmounted.prepare();
      // Without a navigator the preparation is simply skipped; open, in contrast, queues a retry.
      expect(unmounted.navigator.prepared).toBeNull();

      const { open, prepare, navigator } = setup();
      open();
      // The first navigation has used up the splash, so a late preparation must not leave a hidden
      // screen behind.
      prepare();
      expect(navigator.prepared).toBeNull();
    });
  });

  describe('when the splash ends another way', () => {
    it('starts the coordinator once when a session end replaces the whole stack during the splash', async () => {
      await openMemoryStore({}, 'refused-token');
      const { open, watchSplash, navigator, names, coordinator } = setup();
      const splash = navigator.currentRoute;
      watchSplash(splash);
      expect(coordinator.start).not.toHaveBeenCalled();

      // The refused token's session end: every route goes, the sign-in page comes.
      void navigator.pushNamedAndRemoveUntil('/login');
      // The watch reacts within the navigator's own change, so the start is visible at once,
      // without a call to open.
      expect(coordinator.start).toHaveBeenCalledTimes(1);

      // A late splash timer changes nothing: no second navigation, no second start.
      open();
      expect(names()).toEqual(['/login']);
      expect(coordinator.start).toHaveBeenCalledTimes(1);
    });

    it('starts the coordinator once when the splash ends normally while watched', async () => {
      await openMemoryStore({}, 'session-abc');
      const { open, watchSplash, navigator, names, coordinator, stackWhenStarted } = setup();
      watchSplash(navigator.currentRoute);

      // Two paths notice this end of the splash, the navigation itself and the watch, and together
      // they may start the coordinator only once.
      open();

      expect(names()).toEqual(['/main']);
      expect(coordinator.start).toHaveBeenCalledTimes(1);
      expect(stackWhenStarted).toEqual([['/main']]);
    });

    it('starts nothing while the splash is still on the stack, under pages opened above it', async () => {
      await openMemoryStore();
      const { watchSplash, navigator, coordinator } = setup();
      const stop = watchSplash(navigator.currentRoute);

      // Pushing and popping changes the stack twice while '/' stays at the bottom, so the watch
      // must look for the splash itself and not react to any change.
      void navigator.pushNamed('/store', 9);
      navigator.pop();
      expect(coordinator.start).not.toHaveBeenCalled();

      // A watch that was stopped (the root view went away) starts nothing later.
      stop();
      void navigator.pushNamedAndRemoveUntil('/login');
      expect(coordinator.start).not.toHaveBeenCalled();
    });
  });

  it('retries after the next frame by default', async () => {
    // Faked before the navigation is created and used, so the frame it asks for is under the
    // test's control.
    vi.useFakeTimers();
    await openMemoryStore({}, 'session-abc');
    const key = createNavigatorKey();
    const navigator = new Navigator(
      (settings) => pageRoute(settings, () => settings.name),
      pageRoute({ name: '/' }, () => 'splash'),
    );
    const coordinator = { start: vi.fn(() => Promise.resolve()) };
    // No scheduler is passed, which selects the default one.
    const { openLoginScreen: open } = createFirstNavigation(key, coordinator);

    open();
    key.current = navigator;
    // The navigator is available by now, yet nothing happens until the scheduled frame comes.
    expect(coordinator.start).not.toHaveBeenCalled();

    // The first step runs the frame callback and the second whatever timer is still pending, so
    // the retry is reached whether it runs in the frame or just after it.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['/main']);
    expect(coordinator.start).toHaveBeenCalledTimes(1);
  });

  describe("the first screen's code", () => {
    it.each<[string, string | null, string]>([
      ['no stored token', null, '/login'],
      ['a token', 'session-abc', '/main'],
    ])('with %s is fetched once, for the screen the splash will open', async (_label, token, expected) => {
      await openMemoryStore({}, token);
      const loadRoute = vi.fn(() => Promise.resolve());
      // The key stays empty on purpose: fetching the code depends on the token, not on a mounted
      // navigator.
      const navigation = createFirstNavigation(createNavigatorKey(), { start: vi.fn() }, vi.fn(), loadRoute);
      // Both calls are made before either settles, so they have to share one load.
      await Promise.all([navigation.loadFirstRoute(), navigation.loadFirstRoute()]);
      // Comparing the whole call list checks the number of loads and the requested route together.
      expect(loadRoute.mock.calls).toEqual([[expected]]);
    });

    it('that fails to load still lets the splash end (the screen shows its failure)', async () => {
      await openMemoryStore();
      const navigation = createFirstNavigation(createNavigatorKey(), { start: vi.fn() }, vi.fn(), () =>
        Promise.reject(new Error('Failed to fetch dynamically imported module')),
      );
      // The rejection is absorbed, so code that waits on this promise goes on to end the splash
      // instead of stopping on an error.
      await expect(navigation.loadFirstRoute()).resolves.toBeUndefined();
    });

    it('is built once it has arrived and the screen under the splash has its content', async () => {
      await openMemoryStore();
      const key = createNavigatorKey();
      const navigator = new Navigator(
        (settings) => pageRoute(settings, () => settings.name),
        pageRoute({ name: '/' }, () => 'splash'),
      );
      key.current = navigator;
      // A promise executor runs at once, so arrive already holds the real resolve when it is
      // called below; the empty function only gives it a value to start with.
      let arrive: () => void = () => undefined;
      const code = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      const navigation = createFirstNavigation(key, { start: vi.fn() }, vi.fn(), () => code);
      navigation.prepareFirstRoute();
      let built = false;
      void navigation.firstRouteBuilt().then(() => {
        built = true;
      });

      arrive();
      // These two awaits give the promise steps that follow the arrival a chance to run, so the
      // false below reflects missing content and not missing time.
      await Promise.resolve();
      await Promise.resolve();
      expect(built).toBe(false);
      const prepared = navigator.prepared;
      // The check also narrows the type, as notePreparedBuilt needs an entry and not null.
      if (!prepared) throw new Error('nothing was built under the splash');
      // No view renders the navigator in this test, so the report that the screen has its content
      // is made by hand.
      navigator.notePreparedBuilt(prepared);
      // Polling avoids depending on how many promise steps lie between the report and the answer.
      await vi.waitFor(() => expect(built).toBe(true));
    });

    it('has nothing to wait for once the screen built under the splash is gone', async () => {
      await openMemoryStore();
      const key = createNavigatorKey();
      const navigator = new Navigator(
        (settings) => pageRoute(settings, () => settings.name),
        pageRoute({ name: '/' }, () => 'splash'),
      );
      key.current = navigator;
      const navigation = createFirstNavigation(key, { start: vi.fn() }, vi.fn(), () => Promise.resolve());
      navigation.prepareFirstRoute();
      // Asked for while the prepared screen has not reported its content, so the promise may still
      // be pending when the screen is discarded.
      const built = navigation.firstRouteBuilt();
      navigator.discardPrepared();
      // The discard must settle the wait too; otherwise a caller would wait for content that can
      // no longer arrive.
      await expect(built).resolves.toBeUndefined();
    });
  });
});
