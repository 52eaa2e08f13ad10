import { type RefObject, useEffect, useRef } from 'react';

/** The shortest time between two asks that scrolling makes, so one fling asks once. */
const SCROLL_ASK_INTERVAL_MS = 300;

export interface NextPageTrigger {
  /** The row at the end of the list. */
  readonly row: RefObject<HTMLElement | null>;
  /** The list's scroll container. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Asks for the next page; it checks for itself that none is loading. */
  readonly ask: () => void;
  /** No page is loading, so one may be asked. */
  readonly idle: boolean;
  /**
   * The last page failed: the row does not ask again by itself, only when the customer scrolls
   * (or the row comes into view again), so a failing server is not asked over and over.
   */
  readonly paused?: boolean;
  /** Changes whenever the list changes (its count), so a row still in view asks on. */
  readonly loaded: number;
}

/**
 * The row that ends a paged list asks for the next page whenever it is in view while no page
 * loads: when it comes into view, when a load ends with it still in view, and on every scroll
 * (or attempted scroll, at the end of the list) while it stays in view.
 */
export function useNextPageTrigger({
  row,
  scroller,
  ask,
  idle,
  paused = false,
  loaded,
}: NextPageTrigger): void {
  const visible = useRef(false);
  const latestAsk = useRef(ask);
  latestAsk.current = ask;

  useEffect(() => {
    const element = row.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const entering = entry.isIntersecting && !visible.current;
      visible.current = entry.isIntersecting;
      if (entering) latestAsk.current();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      visible.current = false;
    };
  }, [row]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let last = 0;
    const onScroll = (): void => {
      if (!visible.current) return;
      const now = Date.now();
      if (now - last < SCROLL_ASK_INTERVAL_MS) return;
      last = now;
      latestAsk.current();
    };
    const events = ['scroll', 'wheel', 'touchmove'] as const;
    for (const name of events) element.addEventListener(name, onScroll, { passive: true });
    return () => {
      for (const name of events) element.removeEventListener(name, onScroll);
    };
  }, [scroller]);

  useEffect(() => {
    if (idle && !paused && visible.current) latestAsk.current();
  }, [idle, paused, loaded]);
}
