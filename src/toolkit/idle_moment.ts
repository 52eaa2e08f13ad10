import { schedulePostFrame } from './frame';

/**
 * Settles in an idle moment at least `stretchMs` long: no frame is due for that long, so the page
 * is neither scrolling nor animating and a task of about that length delays nothing drawn. The
 * short idle moments between the frames of a scroll are passed by. At the latest after
 * `timeoutMs`; without idle callbacks, after the next paint.
 */
export function quietMoment(stretchMs: number, timeoutMs = 2_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') {
      schedulePostFrame(resolve);
      return;
    }
    const until = performance.now() + timeoutMs;
    const wait = (): void => {
      requestIdleCallback(
        (deadline) => {
          if (deadline.didTimeout || deadline.timeRemaining() >= stretchMs || performance.now() >= until)
            resolve();
          else wait();
        },
        { timeout: Math.max(1, until - performance.now()) },
      );
    };
    wait();
  });
}
