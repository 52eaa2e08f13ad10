import {
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { deepEquals } from './equality';
import { schedulePostFrame } from './frame';
import type { ValueNotifier } from './notifiers';

/** What the hooks need of a `Bloc` or `Cubit`. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export interface Closable {
  readonly isClosed: boolean;
  close(): unknown;
}

/**
 * True while the component is mounted; check it after every `await` before touching
 * state or navigating. Set in an effect, so it is false during the first render.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * A state container owned by the component: created on first render, closed when the
 * component unmounts. Use it for containers the component owns (factory registrations),
 * never for a shared singleton, which it would close.
 *
 * React's development double mount runs the effect clean-up once before the component
 * really goes away; the container it closed is then replaced by a fresh one from
 * `create` (one extra render), so the component always holds a live container. In that
 * mode React also calls the state initialiser twice and drops one result, so `create`
 * must not start work (timers, subscriptions): containers start work from events.
 */
export function useBloc<B extends Closable>(create: () => B): B {
  const [bloc, setBloc] = useState(create);
  const createRef = useRef(create);
  useEffect(() => {
    createRef.current = create;
  });
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(createRef.current());
      return undefined;
    }
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}

/**
 * The container's state (or the part `select` picks), re-rendering when it changes.
 * A selected value equal to the previous one (`deepEquals`: Equatables, arrays and plain
 * objects by value) keeps the component as it is, so a selector may return a fresh object.
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, R>(bloc: StateSource<S>, select: (state: S) => R): R;
export function useBlocState<S, R>(bloc: StateSource<S>, select?: (state: S) => R): S | R {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  const getSnapshot = useMemo(() => {
    let cached: { state: S; selected: R } | null = null;
    return (): S | R => {
      const state = bloc.state;
      if (!select) return state;
      if (cached && Object.is(cached.state, state)) return cached.selected;
      const selected = select(state);
      cached = {
        state,
        selected: cached && deepEquals(cached.selected, selected) ? cached.selected : selected,
      };
      return cached.selected;
    };
  }, [bloc, select]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener(state, previous)` after every state change for which `when(previous, state)`
 * holds (every change without `when`). The latest callbacks are used without re-subscribing.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, state: S) => boolean,
): void {
  const callbacks = useRef({ listener, when });
  useEffect(() => {
    callbacks.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      const { listener: onChange, when: filter } = callbacks.current;
      if (!filter || filter(before, state)) onChange(state, before);
    });
  }, [bloc]);
}

/**
 * The notifier's value (or the part `select` picks), re-rendering when it changes. A
 * selector should give a plain value: the view re-renders only when it is another one
 * (`Object.is`), so a view that needs only whether a field is empty is not redrawn as the
 * customer types.
 */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T;
export function useValueListenable<T, R>(notifier: ValueNotifier<T>, select: (value: T) => R): R;
export function useValueListenable<T, R>(notifier: ValueNotifier<T>, select?: (value: T) => R): T | R {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(() => onChange()), [notifier]);
  const getSnapshot = (): T | R => (select ? select(notifier.value) : notifier.value);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs tasks after the next paint, so that what a tap changed on screen (a pressed or
 * loading state) is painted before the work the tap starts. Tasks still waiting when the
 * component unmounts are dropped.
 */
export function useAfterPaint(): (task: () => void) => void {
  const waiting = useRef(new Set<() => void>());
  useEffect(() => {
    const tasks = waiting.current;
    return () => {
      for (const cancel of tasks) cancel();
      tasks.clear();
    };
  }, []);
  return useCallback((task: () => void) => {
    const cancel = schedulePostFrame(() => {
      waiting.current.delete(cancel);
      task();
    });
    waiting.current.add(cancel);
  }, []);
}
