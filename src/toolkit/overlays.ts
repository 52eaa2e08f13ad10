import type { ReactNode } from 'react';

import type { Navigator, RouteTable } from './navigator/navigator';
import { type AppRoute, dialogRoute, type OverlayRouteOptions, sheetRoute } from './navigator/route';

/** Builds the content of a dialog or sheet; `close` ends it with an optional result. */
export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** Opens a dialog centred above the current page; settles with the result it was closed with. */
export function showAppDialog<T>(
  navigator: Navigator<RouteTable>,
  build: OverlayBuilder<T>,
  options?: OverlayRouteOptions,
): Promise<T | undefined> {
  return showOverlay(navigator, dialogRoute, 'dialog', build, options);
}

/** Opens a sheet anchored at the bottom; settles with the result it was closed with. */
export function showAppBottomSheet<T>(
  navigator: Navigator<RouteTable>,
  build: OverlayBuilder<T>,
  options?: OverlayRouteOptions,
): Promise<T | undefined> {
  return showOverlay(navigator, sheetRoute, 'sheet', build, options);
}

function showOverlay<T>(
  navigator: Navigator<RouteTable>,
  makeRoute: typeof dialogRoute,
  name: string,
  build: OverlayBuilder<T>,
  options: OverlayRouteOptions | undefined,
): Promise<T | undefined> {
  // Closes this overlay wherever it is on the stack; a second call finds it gone and does nothing.
  const close = (result?: T): void => {
    navigator.removeRoute(route, result);
  };
  const route: AppRoute = makeRoute({ name }, () => build(close), options);
  return navigator.push<T>(route);
}
