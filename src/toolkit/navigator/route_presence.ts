import { createContext, useContext, useEffect, useState } from 'react';

import { schedulePostFrame } from '../frame';

/**
 * Whether a route's content is what the customer sees: its page is displayed and no other route
 * (a pushed page, a dialog, a sheet) lies above it. Outside any navigator (a widget drawn on
 * its own) content counts as seen.
 */
export const RouteOnTopContext = createContext(true);

/** Whether the route this content belongs to is on top of its navigator and displayed. */
export function useRouteOnTop(): boolean {
  return useContext(RouteOnTopContext);
}

/**
 * Whether a page may draw its whole body. A page pushed onto a navigator that is already shown
 * is first drawn without it (false), so the tap that pushed it paints the page's bar and its
 * preview or skeleton at once; the body follows after that frame. Pages built at start, pages
 * built ahead of their push and content outside any navigator draw their body at once (true).
 */
export const RouteBodyReadyContext = createContext(true);

/** Whether this page draws its body now, or only its bar and preview for its first frame. */
export function useRouteBodyReady(): boolean {
  return useContext(RouteBodyReadyContext);
}

/**
 * False for a page's first frame when `defer` is set, then true: the flip waits for that frame
 * to be painted, and the body is then drawn in one piece (a transition, cut into slices that
 * other tasks come between, brought the content later on a busy page).
 */
export function useBodyAfterFirstFrame(defer: boolean): boolean {
  const [ready, setReady] = useState(!defer);
  useEffect(() => {
    if (ready) return undefined;
    return schedulePostFrame(() => setReady(true));
  }, [ready]);
  return ready;
}
