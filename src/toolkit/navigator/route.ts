import type { ReactNode } from 'react';

/** The name and argument a caller passed with a route. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** One entry the navigator can show: a full page, a dialog or a bottom sheet. */
export interface AppRoute {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Dialogs and sheets: a tap on the barrier closes them (default true). */
  readonly barrierDismissible?: boolean;
  /** The system back action leaves this route on screen (a blocking dialog). */
  readonly blocksBack?: boolean;
  /** Fetches what the route's build needs (its screen's code and rows) ahead of the push. */
  readonly fetchAhead?: () => Promise<unknown>;
}

export type RouteFactory = (settings: RouteSettings) => AppRoute | null;

export interface OverlayRouteOptions {
  readonly barrierDismissible?: boolean;
  readonly blocksBack?: boolean;
}

export function pageRoute(
  settings: RouteSettings,
  build: () => ReactNode,
  fetchAhead?: () => Promise<unknown>,
): AppRoute {
  return { settings, kind: 'page', build, fetchAhead };
}

export function dialogRoute(
  settings: RouteSettings,
  build: () => ReactNode,
  options: OverlayRouteOptions = {},
): AppRoute {
  return { settings, kind: 'dialog', build, ...options };
}

export function sheetRoute(
  settings: RouteSettings,
  build: () => ReactNode,
  options: OverlayRouteOptions = {},
): AppRoute {
  return { settings, kind: 'sheet', build, ...options };
}
