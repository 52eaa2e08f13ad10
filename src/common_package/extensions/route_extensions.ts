import type { AppRoute, Navigator } from '../../toolkit/navigator';

/**
 * The argument each route name takes (`undefined`: none; `T | undefined`: optional), so a
 * push is checked when it is written. The app fills it from its route table in
 * `core/extensions/route_argument_registry.ts`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentRegistry {}

type AppRouteName = keyof RouteArgumentRegistry & string;
type RouteArgumentMap = RouteArgumentRegistry;

/** The argument list a route takes: none, an optional one or a required one. */
export type RouteArguments<N extends AppRouteName> = undefined extends RouteArgumentMap[N]
  ? [arguments?: Exclude<RouteArgumentMap[N], undefined>]
  : [arguments: RouteArgumentMap[N]];

type ArgumentsField<N extends AppRouteName> = undefined extends RouteArgumentMap[N]
  ? { readonly arguments?: Exclude<RouteArgumentMap[N], undefined> }
  : { readonly arguments: RouteArgumentMap[N] };

export type RemoveUntilOptions<N extends AppRouteName> = ArgumentsField<N> & {
  /** Accepts the route that stays below the new one; without it every route below is removed. */
  readonly predicate?: (route: AppRoute) => boolean;
};

/** Pushes the named route; settles with the value the pushed screen is closed with. */
export function pushRoute<T = unknown, N extends AppRouteName = AppRouteName>(
  navigator: Navigator,
  name: N,
  ...args: RouteArguments<N>
): Promise<T | undefined> {
  return navigator.pushNamed<T>(name, args[0]);
}

/**
 * Pushes the named route and removes the routes below it until `predicate` accepts one
 * (all of them without a predicate); settles with the pushed route's result.
 */
export function pushRouteAndRemoveUntil<T = unknown, N extends AppRouteName = AppRouteName>(
  navigator: Navigator,
  name: N,
  ...options: undefined extends RouteArgumentMap[N]
    ? [options?: RemoveUntilOptions<N>]
    : [options: RemoveUntilOptions<N>]
): Promise<T | undefined> {
  const [given] = options;
  return navigator.pushNamedAndRemoveUntil<T>(name, given?.predicate, given?.arguments);
}

/** Pops the top route when the navigator allows it (not the last one, nor a blocking dialog). */
export function maybePop(navigator: Navigator): boolean {
  return navigator.maybePop();
}

/** Whether the navigator has a route to pop. */
export function canPop(navigator: Navigator): boolean {
  return navigator.canPop();
}
