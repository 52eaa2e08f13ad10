import { schedulePostFrame } from './frame';

/**
 * Settles in an idle moment of the page, when no frame is waiting (at the latest after
 * `timeoutMs`); without idle callbacks, after the next paint.
 */
export function idleMoment(timeoutMs = 2_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else schedulePostFrame(resolve);
  });
}
