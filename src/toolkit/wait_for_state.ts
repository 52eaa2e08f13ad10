import type { StateSource } from './hooks';

/**
 * Settles once `source` holds a state for which `done` is true (at once when it already does),
 * or when `closed` says the source has ended.
 */
export function waitForState<S>(
  source: StateSource<S> & { readonly isClosed: boolean },
  done: (state: S) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    if (source.isClosed || done(source.state)) {
      resolve();
      return;
    }
    const stop = source.subscribe((state) => {
      if (!done(state) && !source.isClosed) return;
      stop();
      resolve();
    });
  });
}
