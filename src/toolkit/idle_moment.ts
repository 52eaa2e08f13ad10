import { schedulePostFrame } from './frame';

/**
 * Settles in an idle moment of the page, when no frame is waiting (at the latest after
 * `timeoutMs`); without idle callbacks, after the next paint. With `minimumMs`, only an idle
 * moment with at least that much time left counts: the page at rest rather than the gap between
 * two frames of a scroll, so that a long task started there does not hold the next frame. After
 * `timeoutMs` any moment counts.
 */
export function idleMoment(timeoutMs = 2_000, minimumMs = 0): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') {
      schedulePostFrame(resolve);
      return;
    }
    const askedAt = performance.now();
    const ask = (): void => {
      const left = timeoutMs - (performance.now() - askedAt);
      requestIdleCallback(
        (deadline) => {
          const late = deadline.didTimeout || performance.now() - askedAt >= timeoutMs;
          if (late || deadline.timeRemaining() >= minimumMs) resolve();
          else ask();
        },
        { timeout: Math.max(1, left) },
      );
    };
    ask();
  });
}
