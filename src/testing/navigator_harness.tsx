import { appNavigatorKey } from '../core/routes/app_navigator_key';
import {
  type AppRoute,
  createNavigatorKey,
  type ErrorFallback,
  Navigator,
  type NavigatorKey,
  NavigatorView,
  pageRoute,
  type RouteFactory,
  type RouteSettings,
} from '../toolkit/navigator';
import { renderKit } from './render_kit';

/** Knows every name; its pages draw nothing. */
export const blankRoutes = (settings: RouteSettings): AppRoute => pageRoute(settings, () => null);

/** Knows every name; its pages show their route name. */
export const namedRoutes = (settings: RouteSettings): AppRoute =>
  pageRoute(settings, () => <p>{settings.name}</p>);

/** Knows only `names` (pages that show their name); any other name is an unknown route. */
export function onlyRoutes(names: readonly string[]): RouteFactory {
  return (settings) => (names.includes(settings.name) ? namedRoutes(settings) : null);
}

/** The route names on the stack, the first route first. */
export function stackOf(navigator: Navigator): string[] {
  return navigator.stack.map((entry) => entry.route.settings.name);
}

/**
 * A navigator without a view over `routes`: the first name is its first route (the main
 * screen when none is given), the others are pushed on it in order.
 */
export function navigatorOver(routes: RouteFactory, ...names: string[]): Navigator {
  const [first = '/main', ...rest] = names;
  const firstRoute = routes({ name: first }) ?? blankRoutes({ name: first });
  const navigator = new Navigator(routes, firstRoute);
  for (const name of rest) void navigator.pushNamed(name);
  return navigator;
}

/** `navigatorOver` with pages that draw nothing. */
export function navigatorWith(...names: string[]): Navigator {
  return navigatorOver(blankRoutes, ...names);
}

/**
 * Makes `navigator` the app's root navigator (`appNavigatorKey`), as the root view does;
 * the test set-up clears the key after the test.
 */
export function installAppNavigator(navigator: Navigator): Navigator {
  appNavigatorKey.current = navigator;
  return navigator;
}

/** The app's root navigator for a screen under test: `navigatorWith(...names)`, installed. */
export function appNavigatorWith(...names: string[]): Navigator {
  return installAppNavigator(navigatorWith(...names));
}

export interface MountNavigatorOptions {
  /** The name of the first route, drawn by `routes`; "/home" when neither this nor `initialRoute` is given. */
  readonly initial?: string;
  readonly initialRoute?: AppRoute;
  /** The route table; `namedRoutes` by default, `AppRouter.onGenerateRoute` for the app's own. */
  readonly routes?: RouteFactory;
  readonly errorFallback?: ErrorFallback;
  /** The key the view fills in (`appNavigatorKey` for the root navigator); a new one by default. */
  readonly navigatorKey?: NavigatorKey;
}

/** Renders a `NavigatorView` inside the app's theme and right-to-left page; gives its navigator. */
export function mountNavigator(options: MountNavigatorOptions = {}): Navigator {
  const routes = options.routes ?? namedRoutes;
  const key = options.navigatorKey ?? createNavigatorKey();
  const initialName = options.initial ?? '/home';
  const initialRoute =
    options.initialRoute ?? routes({ name: initialName }) ?? namedRoutes({ name: initialName });
  renderKit(
    <NavigatorView
      navigatorKey={key}
      onGenerateRoute={routes}
      initialRoute={initialRoute}
      {...(options.errorFallback ? { errorFallback: options.errorFallback } : {})}
    />,
  );
  if (!key.current) throw new Error('the navigator view did not mount');
  return key.current;
}
