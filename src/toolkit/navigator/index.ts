export {
  pageRoute,
  dialogRoute,
  sheetRoute,
  type AppRoute,
  type OverlayRouteOptions,
  type RouteFactory,
  type RouteKind,
  type RouteSettings,
} from './route';
export { Navigator, createNavigatorKey, type NavigatorKey, type RouteEntry } from './navigator';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export { ErrorBoundary, type ErrorBoundaryProps, type ErrorFallback, type ErrorFallbackProps } from './error_boundary';
export { forgetFailedLoads, isLoadedOnDemand, retryableLazy } from './retryable_lazy';
