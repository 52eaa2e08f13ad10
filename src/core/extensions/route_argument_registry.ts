import type { RouteArgumentMap } from '../routes/route_arguments';

// Gives the shared route helpers (`pushRoute`, `pushRouteAndRemoveUntil`) the app's route names
// and argument types.
declare module '../../common_package/extensions/route_extensions' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgumentRegistry extends RouteArgumentMap {}
}

export {};
