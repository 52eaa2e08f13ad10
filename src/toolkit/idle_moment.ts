import { schedulePostFrame } from './frame';

/**
 * Runs `fn` in an idle moment at least `stretchMs` long: no frame is due for that long, so the
 * page is neither scrolling nor animating and a task of about that length delays nothing drawn.
 * The short idle moments between the frames of a scroll are passed by. At the latest after
 * `timeoutMs`; without idle callbacks, after the next paint. Returns the cancel.
 */
export function scheduleQuietMoment(stretchMs: number, timeoutMs: number, fn: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return schedulePostFrame(fn);
  const until = performance.now() + timeoutMs;
  let id = 0;
  const wait = (): void => {
    id = requestIdleCallback(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= stretchMs || performance.now() >= until) fn();
        else wait();
      },
      { timeout: Math.max(1, until - performance.now()) },
    );
  };
  wait();
  return () => cancelIdleCallback(id);
}

/** Settles in an idle moment at least `stretchMs` long, as `scheduleQuietMoment` runs its task. */
export function quietMoment(stretchMs: number, timeoutMs = 2_000): Promise<void> {
  return new Promise((resolve) => {
    scheduleQuietMoment(stretchMs, timeoutMs, resolve);
  });
}
