import { expect } from 'vitest';

import { afterThisTest } from './after_test';

/** What a Bloc, a Cubit or a notifier offers its listeners. */
export interface StateSource<S> {
  subscribe(listener: (state: S) => void): () => void;
}

export interface StateRecorder<T> {
  /** Every state emitted since the recording began, in order (as `project` saw it). */
  readonly states: T[];
  /** Asserts the whole sequence emitted so far: no state missing, none extra, in this order. */
  expectSequence(expected: readonly T[]): void;
  /** Stops listening; done by itself when the test ends. */
  stop(): void;
}

/**
 * Records the states `source` emits from now on. `project` keeps what a test compares (a
 * copy of a list the container changes later, a few fields of a large state).
 */
export function recordStates<S, T = S>(source: StateSource<S>, project?: (state: S) => T): StateRecorder<T> {
  const states: T[] = [];
  const stop = source.subscribe((state) => {
    states.push(project ? project(state) : (state as unknown as T));
  });
  afterThisTest(stop);
  return {
    states,
    expectSequence: (expected) => {
      expect(states).toEqual(expected);
    },
    stop,
  };
}
