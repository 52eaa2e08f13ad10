import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from './common_package/helpers/shared_preferences_helper';
import { createFirstNavigation } from './first_navigation';
import { openMemoryStore } from './testing/memory_store';
import { Navigator, createNavigatorKey, pageRoute } from './toolkit/navigator';

const KNOWN_ROUTES = ['/main', '/login', '/store'];

/** A root navigator showing the splash, with a first navigation wired to it. */
function setup(options: { mounted: boolean } = { mounted: true }) {
  const navigator = new Navigator(
    (settings) => (KNOWN_ROUTES.includes(settings.name) ? pageRoute(settings, () => settings.name) : null),
    pageRoute({ name: '/' }, () => 'splash'),
  );
  const names = () => navigator.stack.map((entry) => entry.route.settings.name);
  const key = createNavigatorKey();
  if (options.mounted) key.current = navigator;

  const stackWhenStarted: string[][] = [];
  const coordinator = {
    start: vi.fn(() => {
      stackWhenStarted.push(names());
      return Promise.resolve();
    }),
  };
  const retries: (() => void)[] = [];
  const open = createFirstNavigation(key, coordinator, (task) => retries.push(task));

  const changes = vi.fn();
  navigator.subscribe(changes);
  const runRetries = () => {
    for (const retry of retries.splice(0)) retry();
  };
  return { navigator, key, names, coordinator, stackWhenStarted, open, retries, runRetries, changes };
}

afterEach(() => {
  SharedPreferencesHelper.resetForTests();
  vi.useRealTimers();
});

describe('createFirstNavigation', () => {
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

    expect(names()).toEqual([expected]);
    expect(coordinator.start).toHaveBeenCalledTimes(1);
    // The coordinator starts once the first screen is in place.
    expect(stackWhenStarted).toEqual([[expected]]);
  });

  it('keeps a page opened during the splash on top of the first screen', async () => {
    await openMemoryStore({}, 'session-abc');
    const { open, navigator, names } = setup();
    void navigator.pushNamed('/store', 9);
    open();
    expect(names()).toEqual(['/main', '/store']);
    expect(navigator.currentRoute.settings).toEqual({ name: '/store', arguments: 9 });
  });

  it('replaces with the route alone, without arguments', async () => {
    await openMemoryStore({}, 'session-abc');
    const { open, navigator } = setup();
    open();
    expect(navigator.currentRoute.settings).toEqual({ name: '/main' });
  });

  it('acts once: a second call neither replaces again nor starts the coordinator again', async () => {
    await openMemoryStore();
    const { open, names, coordinator, changes } = setup();

    open();
    // Signing in meanwhile does not make a later call navigate.
    await SharedPreferencesHelper.saveData('token', 'session-abc');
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
    expect(retries).toHaveLength(1);
    expect(coordinator.start).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);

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
    expect(retries).toHaveLength(1);
    expect(names()).toEqual(['/']);

    key.current = navigator;
    runRetries();
    expect(names()).toEqual(['/login']);
    expect(retries).toHaveLength(0);
  });

  it('gives one replacement and one start even when two retries were pending', async () => {
    await openMemoryStore({}, 'session-abc');
    const { open, key, navigator, names, coordinator, changes, retries, runRetries } = setup({ mounted: false });

    open();
    open();
    expect(retries).toHaveLength(2);

    key.current = navigator;
    runRetries();
    expect(names()).toEqual(['/main']);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(coordinator.start).toHaveBeenCalledTimes(1);
  });

  it('retries after the next frame by default', async () => {
    vi.useFakeTimers();
    await openMemoryStore({}, 'session-abc');
    const key = createNavigatorKey();
    const navigator = new Navigator(
      (settings) => pageRoute(settings, () => settings.name),
      pageRoute({ name: '/' }, () => 'splash'),
    );
    const coordinator = { start: vi.fn(() => Promise.resolve()) };
    const open = createFirstNavigation(key, coordinator);

    open();
    key.current = navigator;
    expect(coordinator.start).not.toHaveBeenCalled();

    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['/main']);
    expect(coordinator.start).toHaveBeenCalledTimes(1);
  });
});
