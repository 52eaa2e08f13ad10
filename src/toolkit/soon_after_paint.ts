import { schedulePostFrame } from './frame';

/**
 * As `schedulePostFrame`, but the task after the paint is a message rather than a timer: right
 * after a touch the browser holds timers back (by a hundred milliseconds or more at a slow CPU)
 * to answer a gesture first, and messages it does not. For work that the screen being opened
 * waits for, such as its first requests. Without message channels a timer stands in.
 */
export function scheduleSoonAfterPaint(fn: () => void): () => void {
  if (typeof MessageChannel !== 'function') return schedulePostFrame(fn);
  let cancelled = false;
  let frameId: number | undefined;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) fn();
  };
  const post = (): void => {
    frameId = undefined;
    channel.port2.postMessage(undefined);
  };
  if (typeof requestAnimationFrame === 'function') frameId = requestAnimationFrame(post);
  else post();
  return () => {
    cancelled = true;
    if (frameId !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frameId);
    channel.port1.close();
  };
}
