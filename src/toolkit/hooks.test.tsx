/*
 * Renders small components around the toolkit's hooks and checks what they show, how often they
 * render and what happens on unmount. A cubit holding an immutable profile, or a `ValueNotifier`,
 * is the source; tests change it inside `act` so that React has applied the update before the
 * expectations run. Some cases use StrictMode, whose extra effect clean-up and rerun the hooks
 * must survive.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Cubit } from './bloc/bloc';
import type { Equatable } from './equality';
import {
  useAfterPaint,
  useBloc,
  useBlocListener,
  useBlocState,
  useMountedRef,
  useValueListenable,
} from './hooks';
import { ValueNotifier } from './notifiers';

class Profile implements Equatable {
  constructor(
    readonly name: string,
    readonly visits: number,
  ) {}
  /**
   * Two profiles with the same name and visits are equal by value, so emitting such a copy
   * notifies nobody.
   */
  props(): readonly unknown[] {
    return [this.name, this.visits];
  }
}

class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super(new Profile('سامر', 0));
  }
  rename(name: string): void {
    this.emit(new Profile(name, this.state.visits));
  }
  visit(): void {
    this.emit(new Profile(this.state.name, this.state.visits + 1));
  }
}

const wrap = (strict: boolean, node: ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);

describe('useBloc', () => {
  it.each([false, true])('gives one live container and closes it on unmount (StrictMode: %s)', (strict) => {
    // Filled from an effect rather than during render, because StrictMode also calls the state
    // initialiser a second time and drops one result; a dropped cubit is never mounted, so no
    // clean-up closes it. The `includes` check keeps the effect rerun from recording the same
    // cubit twice.
    const used: ProfileCubit[] = [];
    function Screen() {
      const cubit = useBloc(() => new ProfileCubit());
      useEffect(() => {
        if (!used.includes(cubit)) used.push(cubit);
      }, [cubit]);
      return <p>{useBlocState(cubit, (s) => s.name)}</p>;
    }
    const { unmount } = render(wrap(strict, <Screen />));
    const live = used.at(-1);
    expect(live?.isClosed).toBe(false);
    // In StrictMode the first cubit is closed by the rehearsed unmount and replaced, so the list
    // holds two and the last is live. Without it the list holds one, the slice is empty and
    // `every` holds trivially.
    expect(used.slice(0, -1).every((cubit) => cubit.isClosed)).toBe(true);

    act(() => live?.rename('رنا'));
    expect(screen.getByText('رنا')).not.toBeNull();

    unmount();
    expect(used.every((cubit) => cubit.isClosed)).toBe(true);
  });
});

describe('useBlocState', () => {
  it('re-renders when the state changes, and with a selector only when the selected value does', () => {
    const cubit = new ProfileCubit();
    const renders = { whole: 0, name: 0 };
    function Whole() {
      renders.whole += 1;
      const state = useBlocState(cubit);
      return <p>{`${state.name}:${state.visits}`}</p>;
    }
    function NameOnly() {
      renders.name += 1;
      // The selector builds a new object on each call. After `visit` the new `{ label }` is deeply
      // equal to the cached one, so the hook hands back the old reference and React skips the
      // render.
      const view = useBlocState(cubit, (s) => ({ label: s.name }));
      return <p>{view.label}</p>;
    }
    render(
      <>
        <Whole />
        <NameOnly />
      </>,
    );
    // The counts are copied after mounting, so the checks below measure only the renders caused by
    // each change.
    const before = { ...renders };

    act(() => cubit.visit());
    expect(screen.getByText('سامر:1')).not.toBeNull();
    expect(renders.whole).toBe(before.whole + 1);
    expect(renders.name).toBe(before.name);

    act(() => cubit.rename('رنا'));
    expect(screen.getByText('رنا')).not.toBeNull();
    expect(renders.name).toBe(before.name + 1);
  });
});

describe('useBlocListener', () => {
  it('calls the listener with the new and previous state when the filter holds', () => {
    const cubit = new ProfileCubit();
    const listener = vi.fn();
    // The filter takes the previous state first, while the listener takes the new state first.
    const when = vi.fn((previous: Profile, next: Profile) => next.visits > previous.visits);
    function Listening() {
      useBlocListener(cubit, listener, when);
      return null;
    }
    const { unmount } = render(<Listening />);

    act(() => cubit.rename('رنا'));
    act(() => cubit.visit());
    unmount();
    act(() => cubit.visit());

    // Three changes but two calls: the last `visit` comes after the unmount has ended the
    // subscription.
    expect(when.mock.calls).toEqual([
      [new Profile('سامر', 0), new Profile('رنا', 0)],
      [new Profile('رنا', 0), new Profile('رنا', 1)],
    ]);
    // The rename leaves visits at 0, so the filter rejects it; the visit raises them from 0 to 1
    // and passes. The previous state passed on is the renamed profile, since it moves forward on
    // rejected changes too.
    expect(listener.mock.calls).toEqual([[new Profile('رنا', 1), new Profile('رنا', 0)]]);
  });

  it('uses the latest listener without missing a change', () => {
    const cubit = new ProfileCubit();
    const calls: string[] = [];
    function Listening({ tag }: { tag: string }) {
      useBlocListener(cubit, (state) => calls.push(`${tag}:${state.visits}`));
      return null;
    }
    const { rerender } = render(<Listening tag="a" />);
    act(() => cubit.visit());
    // The cubit stays the same, so the subscription is kept; the new closure is reached through
    // the ref that the hook updates after each render.
    rerender(<Listening tag="b" />);
    act(() => cubit.visit());
    expect(calls).toEqual(['a:1', 'b:2']);
  });
});

describe('useValueListenable and useMountedRef', () => {
  it('follows the notifier and tells whether the component is still mounted', () => {
    const notifier = new ValueNotifier('أول');
    // Replaced by the hook's own ref object once the effect runs, which lets the test read
    // `current` even after the unmount.
    let mounted: { current: boolean } = { current: false };
    function View() {
      const ref = useMountedRef();
      useEffect(() => {
        mounted = ref;
      }, [ref]);
      return <p>{useValueListenable(notifier)}</p>;
    }
    const { unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // StrictMode's clean-up set the ref to false and the rerun set it back to true.
    expect(mounted.current).toBe(true);
    act(() => {
      notifier.value = 'ثاني';
    });
    expect(screen.getByText('ثاني')).not.toBeNull();

    unmount();
    expect(mounted.current).toBe(false);
  });
});

describe('useValueListenable with a selector', () => {
  it('redraws the view only when the selected part changes', () => {
    const text = new ValueNotifier('');
    let renders = 0;
    function EmptyMark() {
      renders += 1;
      return <p>{useValueListenable(text, (value) => (value === '' ? 'فارغ' : 'مكتوب'))}</p>;
    }
    render(<EmptyMark />);
    expect(renders).toBe(1);
    act(() => {
      text.value = '9';
    });
    expect(screen.getByText('مكتوب')).not.toBeNull();
    expect(renders).toBe(2);
    act(() => {
      // Going from `9` to `94` and `944` selects the same string each time, so the count stays at
      // 2 until the text is empty again.
      text.value = '94';
      text.value = '944';
    });
    expect(renders).toBe(2);
    act(() => {
      text.value = '';
    });
    expect(screen.getByText('فارغ')).not.toBeNull();
    expect(renders).toBe(3);
  });
});

describe('useAfterPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs a task after the next paint, and drops the tasks still waiting when the view goes', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    let later: (task: () => void) => void = () => undefined;
    function View() {
      // Captured during render so the test can queue tasks from outside the component.
      later = useAfterPaint();
      return null;
    }
    const { unmount } = render(<View />);
    later(() => ran.push('first'));
    expect(ran).toEqual([]);
    // Two steps are needed: the frame callback queues a zero-delay timer, and the task runs from
    // that timer.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['first']);

    later(() => ran.push('second'));
    // Unmounting cancels the queued frame, so the same two steps now run nothing.
    unmount();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['first']);
  });
});
