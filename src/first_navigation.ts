import { AuthGate } from './core/auth/auth_gate';
import type { AppNavigatorKey } from './core/routes/app_navigator_key';
import { GeneratedAppRoutes } from './core/routes/app_routes';
import { schedulePostFrame } from './toolkit/frame';
import type { AppRoute } from './toolkit/navigator';

interface Startable {
  start(): Promise<void>;
}

export interface FirstNavigation {
  /**
   * Fetches the code of the first screen that the splash's end would open now, once. Settles
   * when it has arrived or has failed to (the screen then shows its failure and retry).
   */
  readonly loadFirstRoute: () => Promise<void>;
  /**
   * Settles once the first screen's code is there and the screen built under the splash has its
   * content (or there is none to wait for: no navigator, nothing prepared, the splash gone).
   */
  readonly firstRouteBuilt: () => Promise<void>;
  /**
   * Builds the first screen that the splash's end would open now ("/main" with a stored
   * session token, "/login" otherwise) under the splash, laid out but hidden, so that the end
   * of the splash only reveals it. Does nothing once the splash is gone.
   */
  readonly prepareFirstRoute: () => void;
  /**
   * The splash's done function: once, "/main" with a stored session token or "/login"
   * otherwise, in the splash's place, then the prompt coordinator starts. The choice is made
   * again at this moment: the screen built under the splash is shown when it is the one
   * chosen, else it goes and the chosen one is opened. When the navigator is not mounted yet,
   * it tries again after the next frame.
   */
  readonly openLoginScreen: () => void;
  /**
   * Watches the navigator for the splash leaving the stack by another road (a session end
   * that replaced the whole stack while the splash showed, say): the splash's timer is gone
   * with it, so the coordinator starts here instead. Gives the function that stops watching.
   */
  readonly watchSplash: (splash: AppRoute) => () => void;
}

/**
 * The navigation that ends the splash and the one start of the prompt coordinator, whichever
 * way the splash ends.
 */
export function createFirstNavigation(
  navigatorKey: AppNavigatorKey,
  coordinator: Startable,
  schedule: (task: () => void) => unknown = schedulePostFrame,
  loadRoute: (name: '/main' | '/login') => Promise<void> = GeneratedAppRoutes.preload,
): FirstNavigation {
  let navigated = false;
  let loading: Promise<void> | undefined;
  let splashGone = false;
  let started = false;
  const startCoordinator = (): void => {
    if (started) return;
    started = true;
    void coordinator.start();
  };

  const firstRouteName = (): '/main' | '/login' => (AuthGate.isAuthenticated ? '/main' : '/login');

  const loadFirstRoute = (): Promise<void> => {
    loading ??= loadRoute(firstRouteName()).catch(() => undefined);
    return loading;
  };

  const firstRouteBuilt = async (): Promise<void> => {
    await loadFirstRoute();
    const navigator = navigatorKey.current;
    if (!navigator) return;
    await new Promise<void>((resolve) => {
      const check = (): void => {
        if (navigator.prepared && !navigator.preparedBuilt) return;
        unsubscribe();
        resolve();
      };
      const unsubscribe = navigator.subscribe(check);
      check();
    });
  };

  const prepareFirstRoute = (): void => {
    const navigator = navigatorKey.current;
    if (navigated || splashGone || !navigator) return;
    navigator.prepareNamed(firstRouteName());
  };

  const openLoginScreen = (): void => {
    if (navigated) return;
    navigated = true;
    if (splashGone) {
      // Something else already replaced the splash; its first screen stays.
      startCoordinator();
      return;
    }
    const navigator = navigatorKey.current;
    if (!navigator) {
      navigated = false;
      schedule(openLoginScreen);
      return;
    }
    const firstRoute = firstRouteName();
    // A page opened during the splash (a launch link or push) stays on top of the first route.
    const splash = navigator.stack[0]?.route;
    if (splash && navigator.prepared?.route.settings.name === firstRoute) {
      void navigator.replaceRouteWithPrepared(splash);
    } else {
      // The choice changed while the splash showed (a refused session, say).
      navigator.discardPrepared();
      if (splash && splash !== navigator.currentRoute) void navigator.replaceRouteNamed(splash, firstRoute);
      else void navigator.pushReplacementNamed(firstRoute);
    }
    startCoordinator();
  };

  const watchSplash = (splash: AppRoute): (() => void) => {
    const navigator = navigatorKey.current;
    if (!navigator || splashGone) return () => {};
    const check = (): void => {
      if (splashGone || navigator.isActive(splash)) return;
      splashGone = true;
      // The screen built for the splash's end will not be shown.
      navigator.discardPrepared();
      startCoordinator();
    };
    const unsubscribe = navigator.subscribe(check);
    check();
    return unsubscribe;
  };

  return { loadFirstRoute, firstRouteBuilt, prepareFirstRoute, openLoginScreen, watchSplash };
}
