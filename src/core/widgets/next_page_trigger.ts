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
  const observer = useRef<IntersectionObserver | null>(null);
  /** A load ended while the row seemed in view: its next report says whether it still is. */
  const askOnReport = useRef(false);
  const latestAsk = useRef(ask);
  latestAsk.current = ask;

  useEffect(() => {
    const element = row.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const watcher = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const entering = entry.isIntersecting && !visible.current;
      const recheck = askOnReport.current;
      askOnReport.current = false;
      visible.current = entry.isIntersecting;
      if (entry.isIntersecting && (entering || recheck)) latestAsk.current();
    });
    watcher.observe(element);
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = null;
      visible.current = false;
      askOnReport.current = false;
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

  // The rows a load adds usually push the row out of view, but the observer reports that only
  // after the next layout: what it last said is stale here. Watching the row afresh makes it
  // report where the row is now, and the next page is asked only if it is still in view.
  useEffect(() => {
    if (!idle || paused || !visible.current) return;
    const watcher = observer.current;
    const element = row.current;
    if (!watcher || !element) return;
    askOnReport.current = true;
    watcher.unobserve(element);
    watcher.observe(element);
  }, [idle, paused, loaded, row]);
}
