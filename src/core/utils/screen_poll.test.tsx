/*
 * Drives the polling hook with fake timers, a route context and a lifecycle that the tests
 * control, and counts its polls. A screen can leave view in two ways: the context value turns
 * false, or the lifecycle reports a state other than resumed. The lifecycle must be installed
 * before the hook mounts, since the hook registers its observer once, on mount.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  type AppLifecycle,
  appLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  setAppLifecycle,
} from '@/platform/app_lifecycle';
import { RouteOnTopContext } from '@/toolkit/navigator';

import { useScreenPoll } from './screen_poll';

const EVERY_MS = 1000;

/** A lifecycle the test moves between foreground and background. */
class TestLifecycle implements AppLifecycle {
  /**
   * Open to the tests so that they can check that an unmounted hook leaves no observer behind.
   */
  readonly observers = new Set<AppLifecycleObserver>();
  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }
  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }
  move(state: AppLifecycleState): void {
    // Observers set React state, so `act` lets the resulting effects run before the test goes on.
    act(() => {
      for (const observer of this.observers) observer.didChangeAppLifecycleState(state);
    });
  }
}

let original: AppLifecycle;
let lifecycle: TestLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  // Kept so that afterEach can put the real lifecycle back for other tests.
  original = appLifecycle();
  lifecycle = new TestLifecycle();
  setAppLifecycle(lifecycle);
});

afterEach(() => {
  setAppLifecycle(original);
  vi.useRealTimers();
});

/** The hook on a route whose presence the test changes, counting the polls. */
function polling(wanted = true) {
  // The wrapper reads this variable on each render, so a change takes effect with the next
  // rerender.
  let presence = { covered: false, shown: true };
  const polls = { count: 0 };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RouteOnTopContext value={presence.shown && !presence.covered}>{children}</RouteOnTopContext>
  );
  const view = renderHook(
    ({ want }: { want: boolean }) => {
      useScreenPoll(want, EVERY_MS, () => {
        polls.count += 1;
      });
    },
    { wrapper, initialProps: { want: wanted } },
  );
  return {
    polls,
    view,
    // The presence must be replaced before the rerender, which is what carries it into the
    // context.
    place: (next: typeof presence, want = wanted) => {
      presence = next;
      view.rerender({ want });
    },
  };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useScreenPoll', () => {
  it('polls every interval while the screen is seen, and never while the poll is not wanted', () => {
    const seen = polling();
    wait(EVERY_MS * 3);
    // The first poll comes after one full interval, not on mount, so three intervals give exactly
    // three polls.
    expect(seen.polls.count).toBe(3);
    const idle = polling(false);
    wait(EVERY_MS * 3);
    expect(idle.polls.count).toBe(0);
  });

  it.each<[string, (hook: ReturnType<typeof polling>) => void, (hook: ReturnType<typeof polling>) => void]>([
    [
      'covered by another route',
      (hook) => hook.place({ covered: true, shown: true }),
      (hook) => hook.place({ covered: false, shown: true }),
    ],
    [
      'a page hidden below another page',
      (hook) => hook.place({ covered: true, shown: false }),
      (hook) => hook.place({ covered: false, shown: true }),
    ],
    ['the app in the background', () => lifecycle.move('paused'), () => lifecycle.move('resumed')],
  ])('sends nothing while %s, and polls at once when seen again', (_label, hide, show) => {
    const hook = polling();
    wait(EVERY_MS);
    expect(hook.polls.count).toBe(1);
    hide(hook);
    wait(EVERY_MS * 5);
    expect(hook.polls.count).toBe(1);
    show(hook);
    // Coming back polls without any time passing and starts a fresh interval: nothing follows for
    // 999 ms, and the third poll falls on the 1000th.
    expect(hook.polls.count).toBe(2);
    wait(EVERY_MS - 1);
    expect(hook.polls.count).toBe(2);
    wait(1);
    expect(hook.polls.count).toBe(3);
  });

  it('does not poll on coming back once the poll is no longer wanted, and stops with the screen', () => {
    const hook = polling();
    hook.place({ covered: true, shown: true });
    // Back in view but not wanted: the hook forgets the missed time here. Wanting the poll again
    // later therefore starts a plain interval, with its first poll after 1000 ms.
    hook.place({ covered: false, shown: true }, false);
    wait(EVERY_MS * 3);
    expect(hook.polls.count).toBe(0);
    hook.place({ covered: false, shown: true }, true);
    wait(EVERY_MS);
    expect(hook.polls.count).toBe(1);
    hook.view.unmount();
    wait(EVERY_MS * 3);
    expect(hook.polls.count).toBe(1);
    expect(lifecycle.observers.size).toBe(0);
  });
});
