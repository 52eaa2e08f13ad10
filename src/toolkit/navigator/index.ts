export { useBackInterceptor } from './back_interceptor';
export {
  ErrorBoundary,
  type ErrorBoundaryProps,
  type ErrorFallback,
  type ErrorFallbackProps,
} from './error_boundary';
export {
  createNavigatorKey,
  Navigator,
  type NavigatorKey,
  type RouteArguments,
  type RouteEntry,
  type RouteName,
  type RouteTable,
  type UntypedRoutes,
} from './navigator';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export {
  forgetFailedLoads,
  isLoadedOnDemand,
  lazyRetrying,
  namedImport,
  rememberingLoad,
  retryableImport,
  retryableLazy,
} from './retryable_lazy';
export {
  type AppRoute,
  dialogRoute,
  type OverlayRouteOptions,
  pageRoute,
  type RouteFactory,
  type RouteKind,
  type RouteSettings,
  sheetRoute,
} from './route';
export { RouteBodyReadyContext, RouteOnTopContext, useRouteBodyReady, useRouteOnTop } from './route_presence';
