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
