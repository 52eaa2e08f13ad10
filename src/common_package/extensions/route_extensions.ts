import type {
  AppRoute,
  Navigator,
  RouteArguments,
  RouteName,
  RouteTable,
  UntypedRoutes,
} from '@/toolkit/navigator';

type ArgumentsField<M extends RouteTable, N extends RouteName<M>> = undefined extends M[N]
  ? { readonly arguments?: Exclude<M[N], undefined> }
  : { readonly arguments: M[N] };

export type RemoveUntilOptions<M extends RouteTable, N extends RouteName<M>> = ArgumentsField<M, N> & {
  /** Accepts the route that stays below the new one; without it every route below is removed. */
  readonly predicate?: (route: AppRoute) => boolean;
};

/**
 * Pushes the named route; settles with the value the pushed screen is closed with. The name and
 * the argument are checked against the navigator's route table when the code is compiled.
 */
export function pushRoute<
  T = unknown,
  M extends RouteTable = UntypedRoutes,
  N extends RouteName<M> = RouteName<M>,
>(navigator: Navigator<M>, name: N, ...args: RouteArguments<M, N>): Promise<T | undefined> {
  return navigator.pushNamed<T, N>(name, ...args);
}

/**
 * Pushes the named route and removes the routes below it until `predicate` accepts one
 * (all of them without a predicate); settles with the pushed route's result.
 */
export function pushRouteAndRemoveUntil<
  T = unknown,
  M extends RouteTable = UntypedRoutes,
  N extends RouteName<M> = RouteName<M>,
>(
  navigator: Navigator<M>,
  name: N,
  ...options: undefined extends M[N]
    ? [options?: RemoveUntilOptions<M, N>]
    : [options: RemoveUntilOptions<M, N>]
): Promise<T | undefined> {
  const [given] = options;
  const args = (given?.arguments === undefined ? [] : [given.arguments]) as RouteArguments<M, N>;
  return navigator.pushNamedAndRemoveUntil<T, N>(name, given?.predicate, ...args);
}

/** Pops the top route when the navigator allows it (not the last one, nor a blocking dialog). */
export function maybePop(navigator: Pick<Navigator, 'maybePop'>): boolean {
  return navigator.maybePop();
}

/** Whether the navigator has a route to pop. */
export function canPop(navigator: Pick<Navigator, 'canPop'>): boolean {
  return navigator.canPop();
}
