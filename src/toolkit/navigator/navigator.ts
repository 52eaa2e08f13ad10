import type { AppRoute, RouteFactory, RouteSettings } from './route';

/**
 * The route names a navigator knows and the argument each one takes: `undefined` for none,
 * `T | undefined` for an optional one. A navigator typed by such a table refuses, when the code
 * is compiled, a name that is not in it and an argument of another type.
 */
export type RouteTable = object;

/** The table of a navigator that checks nothing: any name, any argument. */
export type UntypedRoutes = Record<string, unknown>;

export type RouteName<M extends RouteTable> = keyof M & string;

type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;

/** Whether every route of `N` may go without an argument. */
type AllTakeNone<M extends RouteTable, N extends RouteName<M>> = false extends (
  N extends unknown ? (undefined extends M[N] ? true : false) : never
)
  ? false
  : true;

/**
 * The argument list a push of `N` takes: none, an optional one or a required one. When `N` is
 * one of several names, the argument cannot be checked against the one pushed: such a push
 * compiles only without an argument, and only when every one of the names takes none. So a
 * push that gives its result type must name the route too (`pushNamed<Result, '/main'>`).
 */
export type RouteArguments<M extends RouteTable, N extends RouteName<M>> =
  true extends IsUnion<N>
    ? true extends AllTakeNone<M, N>
      ? []
      : [routeNameNotNarrowed: never]
    : undefined extends M[N]
      ? [arguments?: Exclude<M[N], undefined>]
      : [arguments: M[N]];

/** A route's argument list followed by the result the replaced route's push settles with. */
type ArgumentsThenResult<A extends unknown[]> = A extends [infer X]
  ? [arguments: X, result?: unknown]
  : A extends [(infer X)?]
    ? [arguments?: X, result?: unknown]
    : never;

/** One route on the stack; `id` is unique for the navigator's life and keys its view. */
export interface RouteEntry {
  readonly id: number;
  readonly route: AppRoute;
}

/**
 * The app's route stack. Every push gives a promise that settles with the result the
 * route was closed with (undefined when it was removed or closed without one). The stack
 * never becomes empty: the last route cannot be popped or removed, only replaced.
 */
export class Navigator<M extends RouteTable = UntypedRoutes> {
  /**
   * For the compiler only: a navigator typed by a route table cannot be passed where an
   * untyped one is expected (which would push unchecked names); code that serves any
   * navigator takes `Navigator<RouteTable>` and pushes through `pushNamedUnchecked`.
   */
  declare readonly routeTable?: (name: RouteName<M>) => void;
  private entries: readonly RouteEntry[];
  /** Settles the push of each entry on the stack. */
  private readonly completers = new Map<RouteEntry, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  /** Screens that take the system back for their route, the latest first. */
  private readonly backInterceptors: { readonly route: AppRoute; readonly onBack: () => void }[] = [];
  /** A route built ahead of the push that will show it; not on the stack. */
  private preparedEntry: RouteEntry | null = null;
  /** The prepared route once its view has built its content (its code loaded). */
  private builtPreparedEntry: RouteEntry | null = null;

  constructor(
    private readonly onGenerateRoute: RouteFactory,
    initialRoute: AppRoute,
  ) {
    this.entries = [this.createEntry(initialRoute, () => {})];
  }

  /** The stack from bottom to top; a new array after every change, the same one until then. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get currentRoute(): AppRoute {
    return this.top().route;
  }

  /**
   * The route built ahead of time by `prepareNamed`, not on the stack: the view builds its page
   * laid out but hidden, so that the replacement that shows it (`replaceRouteWithPrepared`)
   * only reveals a page that is ready. Null when there is none.
   */
  get prepared(): RouteEntry | null {
    return this.preparedEntry;
  }

  /** Whether the prepared route's page has its content built, not only its placeholder. */
  get preparedBuilt(): boolean {
    return this.preparedEntry !== null && this.builtPreparedEntry === this.preparedEntry;
  }

  /** The view tells that the page of the prepared `entry` has built its content; later calls do nothing. */
  notePreparedBuilt(entry: RouteEntry): void {
    if (entry !== this.preparedEntry || this.builtPreparedEntry === entry) return;
    this.builtPreparedEntry = entry;
    this.notify();
  }

  /** Called once after every change of the stack or of the prepared route. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Throws when no route is known by `name`. */
  pushNamed<T = unknown, N extends RouteName<M> = RouteName<M>>(
    name: N,
    ...args: RouteArguments<M, N>
  ): Promise<T | undefined> {
    return this.push<T>(this.generate(name, args[0]));
  }

  /**
   * Pushes a name and an argument that come from outside the code (a push payload, a link):
   * nothing is checked when compiling; the route table checks the argument when it builds the
   * route, and an unknown name throws here as with `pushNamed`.
   */
  pushNamedUnchecked<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generate(name, args));
  }

  push<T>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.createEntry(route, resolve as (result: unknown) => void);
      this.update([...this.entries, entry]);
    });
  }

  /** Replaces the top route; the replaced route's push settles with `result`. */
  pushReplacementNamed<T = unknown, N extends RouteName<M> = RouteName<M>>(
    name: N,
    ...rest: ArgumentsThenResult<RouteArguments<M, N>>
  ): Promise<T | undefined> {
    const [args, result] = rest as unknown as [unknown, unknown];
    const route = this.generate(name, args);
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.top();
      const entry = this.createEntry(route, resolve as (result: unknown) => void);
      this.update([...this.entries.slice(0, -1), entry]);
      this.complete(replaced, result);
    });
  }

  /**
   * Puts the route named `name` in the place of `route`, wherever it is on the stack; the
   * routes above it stay. Without `route` on the stack it pushes the new route.
   */
  replaceRouteNamed<T = unknown, N extends RouteName<M> = RouteName<M>>(
    route: AppRoute,
    name: N,
    ...args: RouteArguments<M, N>
  ): Promise<T | undefined> {
    const next = this.generate(name, args[0]);
    return new Promise<T | undefined>((resolve) => {
      const index = this.entries.findIndex((entry) => entry.route === route);
      const entry = this.createEntry(next, resolve as (result: unknown) => void);
      if (index < 0) {
        this.update([...this.entries, entry]);
        return;
      }
      const replaced = this.at(index);
      this.update([...this.entries.slice(0, index), entry, ...this.entries.slice(index + 1)]);
      this.complete(replaced, undefined);
    });
  }

  /**
   * Fetches the code of the named route's screen (and what its build needs) ahead of its push:
   * for a screen the customer is likely to open next (a card on screen, a finger touching down
   * on it). Draws nothing; an unknown name or a failed fetch is left to the push itself.
   */
  fetchAheadNamed(name: RouteName<M>): void {
    const route = this.onGenerateRoute({ name });
    void route?.fetchAhead?.().catch(() => undefined);
  }

  /** Builds the named route ahead of time, in place of one prepared earlier; throws for an unknown name. */
  prepareNamed<N extends RouteName<M>>(name: N, ...args: RouteArguments<M, N>): void {
    const route = this.generate(name, args[0]);
    this.preparedEntry = Object.freeze({ id: this.takeId(), route });
    this.notify();
  }

  /** Drops the prepared route, if any; its page goes. */
  discardPrepared(): void {
    if (!this.preparedEntry) return;
    this.preparedEntry = null;
    this.notify();
  }

  /**
   * Puts the prepared route in the place of `route`, wherever it is on the stack (the routes
   * above it stay; without `route` on the stack it is pushed), keeping its entry: its page is
   * the one already built. The replaced route's push settles with `undefined`. Throws when no
   * route is prepared.
   */
  replaceRouteWithPrepared<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const prepared = this.preparedEntry;
    if (!prepared) throw new Error('Navigator: no route is prepared');
    this.preparedEntry = null;
    return new Promise<T | undefined>((resolve) => {
      this.completers.set(prepared, resolve as (result: unknown) => void);
      const index = this.entries.findIndex((entry) => entry.route === route);
      if (index < 0) {
        this.update([...this.entries, prepared]);
        return;
      }
      const replaced = this.at(index);
      this.update([...this.entries.slice(0, index), prepared, ...this.entries.slice(index + 1)]);
      this.complete(replaced, undefined);
    });
  }

  /**
   * Removes routes from the top until `predicate` accepts the top one (without a
   * predicate every route goes), then pushes the named route.
   */
  pushNamedAndRemoveUntil<T = unknown, N extends RouteName<M> = RouteName<M>>(
    name: N,
    predicate?: (route: AppRoute) => boolean,
    ...args: RouteArguments<M, N>
  ): Promise<T | undefined> {
    const route = this.generate(name, args[0]);
    return new Promise<T | undefined>((resolve) => {
      let keep = this.entries.length;
      if (predicate) {
        while (keep > 0 && !predicate(this.at(keep - 1).route)) keep -= 1;
      } else {
        keep = 0;
      }
      const removed = this.entries.slice(keep);
      const entry = this.createEntry(route, resolve as (result: unknown) => void);
      this.update([...this.entries.slice(0, keep), entry]);
      this.completeFromTop(removed);
    });
  }

  /** Closes the top route with `result`; does nothing when it is the only one. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.top();
    this.update(this.entries.slice(0, -1));
    this.complete(popped, result);
  }

  /** Closes routes from the top until `predicate` accepts the top one; the last route always stays. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    let keep = this.entries.length;
    while (keep > 1 && !predicate(this.at(keep - 1).route)) keep -= 1;
    if (keep === this.entries.length) return;
    const removed = this.entries.slice(keep);
    this.update(this.entries.slice(0, keep));
    this.completeFromTop(removed);
  }

  /**
   * The system back action: a screen of the top route that intercepts back takes it;
   * otherwise it pops unless only one route is left or the top route ignores back.
   * Returns whether back was taken. Code that must close the top route regardless calls `pop`.
   */
  maybePop(result?: unknown): boolean {
    const top = this.entries.at(-1)?.route;
    const interceptor = this.backInterceptors.findLast((candidate) => candidate.route === top);
    if (interceptor) {
      interceptor.onBack();
      return true;
    }
    if (!this.canPop() || this.top().route.blocksBack === true) return false;
    this.pop(result);
    return true;
  }

  /**
   * While the returned function has not been called, the system back on `route` (when it is
   * on top) runs `onBack` instead of closing it: a screen that shows an inner view first goes
   * back to its outer one.
   */
  interceptBack(route: AppRoute, onBack: () => void): () => void {
    const interceptor = { route, onBack };
    this.backInterceptors.push(interceptor);
    return () => {
      const index = this.backInterceptors.lastIndexOf(interceptor);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Removes `route` wherever it is on the stack (the top-most entry of it), settling its
   * push with `result`. Does nothing when the route is no longer on the stack or is the
   * only route left. Returns whether it was removed.
   */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    if (!this.canPop()) return false;
    const index = this.entries.findLastIndex((entry) => entry.route === route);
    if (index < 0) return false;
    const removed = this.at(index);
    this.update(this.entries.filter((_, i) => i !== index));
    this.complete(removed, result);
    return true;
  }

  isActive(route: AppRoute): boolean {
    return this.entries.some((entry) => entry.route === route);
  }

  private generate(name: string, args: unknown): AppRoute {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    const route = this.onGenerateRoute(settings);
    if (!route) throw new Error(`Navigator: no route named "${name}"`);
    return route;
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  private createEntry(route: AppRoute, complete: (result: unknown) => void): RouteEntry {
    const entry: RouteEntry = Object.freeze({ id: this.takeId(), route });
    this.completers.set(entry, complete);
    return entry;
  }

  private complete(entry: RouteEntry, result: unknown): void {
    const complete = this.completers.get(entry);
    this.completers.delete(entry);
    complete?.(result);
  }

  /** Settles removed routes top first, the order in which they were closed. */
  private completeFromTop(removed: readonly RouteEntry[]): void {
    for (let i = removed.length - 1; i >= 0; i -= 1) {
      const entry = removed[i];
      if (entry) this.complete(entry, undefined);
    }
  }

  private top(): RouteEntry {
    return this.at(this.entries.length - 1);
  }

  private at(index: number): RouteEntry {
    const entry = this.entries[index];
    if (!entry) throw new Error(`Navigator: no route at ${index}`);
    return entry;
  }

  private update(next: readonly RouteEntry[]): void {
    this.entries = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }
}

/** Where the mounted navigator view publishes its navigator; null while none is mounted. */
export interface NavigatorKey<M extends RouteTable = UntypedRoutes> {
  current: Navigator<M> | null;
}

export function createNavigatorKey<M extends RouteTable = UntypedRoutes>(): NavigatorKey<M> {
  return { current: null };
}
