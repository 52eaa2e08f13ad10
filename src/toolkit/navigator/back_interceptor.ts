import { createContext, useContext, useEffect, useRef } from 'react';

import type { Navigator, RouteTable } from './navigator';
import type { AppRoute } from './route';

/** The navigator that shows a screen; set by the navigator's view. */
export const CurrentNavigatorContext = createContext<Navigator<RouteTable> | null>(null);

/** The route a screen belongs to; set around each route's content. */
export const CurrentRouteContext = createContext<AppRoute | null>(null);

/**
 * While `active`, the system back on the screen's route runs `onBack` instead of closing the
 * route (a screen showing an inner view goes back to its outer one first). Outside a
 * navigator's route it does nothing.
 */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const navigator = useContext(CurrentNavigatorContext);
  const route = useContext(CurrentRouteContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active || !navigator || !route) return undefined;
    return navigator.interceptBack(route, () => latest.current());
  }, [active, navigator, route]);
}
