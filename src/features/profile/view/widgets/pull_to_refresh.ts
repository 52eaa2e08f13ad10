import { type RefObject, useEffect, useRef, useState } from 'react';

/** How far the list must be pulled down, in pixels, to refresh. */
export const PULL_THRESHOLD_PX = 64;

/**
 * Pull-to-refresh on an area that is on screen from the start: a downward drag that starts
 * while the list is scrolled to its top (`scrollTop`, the area's own by default) and goes past
 * the threshold calls `onRefresh`. Gives how far the list is pulled now.
 */
export function usePullToRefresh(
  element: RefObject<HTMLElement | null>,
  onRefresh: () => void,
  scrollTop?: () => number,
): number {
  const [pull, setPull] = useState(0);
  const callbacks = useRef({ onRefresh, scrollTop });
  useEffect(() => {
    callbacks.current = { onRefresh, scrollTop };
  });

  useEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    let startY: number | null = null;
    let distance = 0;
    const start = (event: TouchEvent) => {
      startY =
        (callbacks.current.scrollTop?.() ?? target.scrollTop) <= 0
          ? (event.touches[0]?.clientY ?? null)
          : null;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, (event.touches[0]?.clientY ?? startY) - startY);
      setPull(Math.min(distance, PULL_THRESHOLD_PX * 1.5));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_THRESHOLD_PX) callbacks.current.onRefresh();
      startY = null;
      distance = 0;
      setPull(0);
    };
    target.addEventListener('touchstart', start, { passive: true });
    target.addEventListener('touchmove', move, { passive: true });
    target.addEventListener('touchend', end);
    target.addEventListener('touchcancel', end);
    return () => {
      target.removeEventListener('touchstart', start);
      target.removeEventListener('touchmove', move);
      target.removeEventListener('touchend', end);
      target.removeEventListener('touchcancel', end);
    };
  }, [element]);

  return pull;
}
