import { createContext, useContext } from 'react';

/** Whether a route's content is what the customer sees: its route is on top and not hidden. */
export interface RoutePresence {
  /** Another route (a pushed page, a dialog, a sheet) lies above this one. */
  readonly covered: boolean;
  /** The route's page is displayed (the top page, or below an overlay on it). */
  readonly shown: boolean;
}

/** Outside any navigator (a widget drawn on its own) content counts as seen. */
export const RoutePresenceContext = createContext<RoutePresence>({ covered: false, shown: true });

/** Whether the route this content belongs to is on top of its navigator and displayed. */
export function useRouteOnTop(): boolean {
  const { covered, shown } = useContext(RoutePresenceContext);
  return shown && !covered;
}
