import { createContext, useContext } from 'react';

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
