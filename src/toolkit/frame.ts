/**
 * Runs `fn` once after the next paint: an animation frame callback runs just before the
 * browser paints, so a macrotask queued from it runs after that paint. Without animation
 * frames (some test and server environments) a plain timer stands in.
 * Returns the function that cancels the call if it has not run yet.
 */
export function schedulePostFrame(fn: () => void): () => void {
  let cancelled = false;
  let frameId: number | undefined;
  let timerId: ReturnType<typeof setTimeout> | undefined;

  const queueAfterPaint = (): void => {
    frameId = undefined;
    timerId = setTimeout(() => {
      timerId = undefined;
      if (!cancelled) fn();
    }, 0);
  };

  if (typeof requestAnimationFrame === 'function') {
    frameId = requestAnimationFrame(queueAfterPaint);
  } else {
    queueAfterPaint();
  }

  return () => {
    cancelled = true;
    if (frameId !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frameId);
    if (timerId !== undefined) clearTimeout(timerId);
  };
}

/** Settles after the next paint. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    schedulePostFrame(resolve);
  });
}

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
