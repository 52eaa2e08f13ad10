/** A promise that the test settles from outside. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
  /** Whether `resolve` or `reject` has been called. */
  readonly settled: boolean;
}

export function deferred<T = void>(): Deferred<T> {
  let resolvePromise!: (value: T) => void;
  let rejectPromise!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    resolvePromise = resolve;
    rejectPromise = reject;
  });
  let settled = false;
  return {
    promise,
    resolve: (value) => {
      settled = true;
      resolvePromise(value);
    },
    reject: (error) => {
      settled = true;
      rejectPromise(error);
    },
    get settled() {
      return settled;
    },
  };
}

/** How many rounds of promise reactions `settle` lets run: deeper than any chain of the app's. */
const SETTLE_ROUNDS = 30;

/**
 * Lets every queued promise reaction run, and those they queue, without running any timer:
 * it works the same under fake timers. What waits for a timer or for the test stays waiting.
 * A longer chain (a sign-in answer saved through the store's queued writes) needs `nextTask`.
 */
export async function settle(rounds = SETTLE_ROUNDS): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}

/**
 * Resolves on the next turn of the event loop (real timers only): everything queued before,
 * promise reactions and timers due now, has run.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
