import { type RefObject, useEffect, useRef, useState } from 'react';

/** How far a pull must go (in pixels, after damping) to refresh. */
export const PULL_TO_REFRESH_THRESHOLD = 56;
const MAX_PULL = 90;
const DAMPING = 0.5;

export interface PullToRefreshState {
  /** How far the content is pulled down now, in pixels. */
  readonly pull: number;
  /** A refresh runs: its indicator shows until the refresh settles. */
  readonly refreshing: boolean;
}

const RESTING: PullToRefreshState = { pull: 0, refreshing: false };

/**
 * Pull-to-refresh on a scroll container: a pull down while the container is at its top (by
 * touch, or by a mouse held down) refreshes once it passes the threshold; the indicator stays
 * until the promise `onRefresh` gives settles. A second pull while one runs does nothing.
 */
export function usePullToRefresh(
  container: RefObject<HTMLElement | null>,
  onRefresh: (() => Promise<void>) | undefined,
): PullToRefreshState {
  const [state, setState] = useState<PullToRefreshState>(RESTING);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  const enabled = onRefresh !== undefined;
  useEffect(() => {
    const element = container.current;
    if (!element || !enabled) return undefined;
    let startY: number | undefined;
    let pull = 0;
    let refreshing = false;
    let alive = true;

    const begin = (y: number): void => {
      startY = !refreshing && element.scrollTop <= 0 ? y : undefined;
      pull = 0;
    };
    // A state that shows what is already shown is not set: a swipe up from the top, or a tap
    // there (a card's heart), leaves the list as it is instead of drawing it again.
    const show = (next: PullToRefreshState): void =>
      setState((current) =>
        current.pull === next.pull && current.refreshing === next.refreshing ? current : next,
      );
    const move = (y: number): void => {
      if (startY === undefined) return;
      pull = Math.min(Math.max(0, (y - startY) * DAMPING), MAX_PULL);
      show({ pull, refreshing: false });
    };
    const finish = (): void => {
      if (startY === undefined) return;
      startY = undefined;
      if (pull < PULL_TO_REFRESH_THRESHOLD) {
        show(RESTING);
        return;
      }
      refreshing = true;
      show({ pull: 0, refreshing: true });
      void (refreshRef.current?.() ?? Promise.resolve()).finally(() => {
        refreshing = false;
        if (alive) show(RESTING);
      });
    };

    const touchStart = (event: TouchEvent): void => begin(event.touches[0]?.clientY ?? 0);
    const touchMove = (event: TouchEvent): void => move(event.touches[0]?.clientY ?? 0);
    const mouseDown = (event: PointerEvent): void => {
      if (event.pointerType === 'mouse') begin(event.clientY);
    };
    const mouseMove = (event: PointerEvent): void => {
      if (event.pointerType === 'mouse' && event.buttons > 0) move(event.clientY);
    };
    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchmove', touchMove, { passive: true });
    element.addEventListener('touchend', finish);
    element.addEventListener('touchcancel', finish);
    element.addEventListener('pointerdown', mouseDown);
    element.addEventListener('pointermove', mouseMove);
    element.addEventListener('pointerup', finish);
    return () => {
      alive = false;
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', finish);
      element.removeEventListener('touchcancel', finish);
      element.removeEventListener('pointerdown', mouseDown);
      element.removeEventListener('pointermove', mouseMove);
      element.removeEventListener('pointerup', finish);
    };
  }, [container, enabled]);

  return state;
}
