import { useCallback, useEffect } from 'react';

import type { RouteName } from '@/toolkit/navigator';

import { appNavigatorKey } from './app_navigator_key';
import type { RouteArgumentMap } from './route_arguments';

export type FetchAheadRoute = RouteName<RouteArgumentMap>;

function fetchAhead(name: FetchAheadRoute): void {
  appNavigatorKey.current?.fetchAheadNamed(name);
}

/**
 * For a widget that opens the screen of `name` (a card, a button): the screen's code and rows
 * are fetched once the page is idle after the widget appears, and at once when a finger touches
 * down on it, so the tap that follows draws the screen without waiting for them. Gives the
 * touch-down handler. Fetching ahead is idempotent and draws nothing.
 */
export function useFetchAhead(name: FetchAheadRoute | undefined): () => void {
  useEffect(() => {
    if (name === undefined || typeof requestIdleCallback !== 'function') return undefined;
    const id = requestIdleCallback(() => fetchAhead(name), { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }, [name]);
  return useCallback(() => {
    if (name !== undefined) fetchAhead(name);
  }, [name]);
}
