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
export {
  Navigator,
  createNavigatorKey,
  type NavigatorKey,
  type RouteArguments,
  type RouteEntry,
  type RouteName,
  type RouteTable,
  type UntypedRoutes,
} from './navigator';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export { ErrorBoundary, type ErrorBoundaryProps, type ErrorFallback, type ErrorFallbackProps } from './error_boundary';
export { forgetFailedLoads, isLoadedOnDemand, lazyRetrying, retryableImport, retryableLazy } from './retryable_lazy';
