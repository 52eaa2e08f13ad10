import { AuthGate } from './core/auth/auth_gate';
import { schedulePostFrame } from './toolkit/frame';
import type { NavigatorKey } from './toolkit/navigator';

interface Startable {
  start(): Promise<void>;
}

/**
 * The navigation that ends the splash: once, to "/main" with a stored session token or to
 * "/login" otherwise, in the splash's place, then the prompt coordinator starts. When the navigator is not mounted
 * yet, it tries again after the next frame.
 */
export function createFirstNavigation(
  navigatorKey: NavigatorKey,
  coordinator: Startable,
  schedule: (task: () => void) => unknown = schedulePostFrame,
): () => void {
  let navigated = false;
  const openLoginScreen = (): void => {
    if (navigated) return;
    navigated = true;
    const navigator = navigatorKey.current;
    if (!navigator) {
      navigated = false;
      schedule(openLoginScreen);
      return;
    }
    const firstRoute = AuthGate.isAuthenticated ? '/main' : '/login';
    // A page opened during the splash (a launch link or push) stays on top of the first route.
    const splash = navigator.stack[0]?.route;
    if (splash && splash !== navigator.currentRoute) void navigator.replaceRouteNamed(splash, firstRoute);
    else void navigator.pushReplacementNamed(firstRoute);
    void coordinator.start();
  };
  return openLoginScreen;
}

/** Fetches the screen the splash will open while the splash is still showing. */
export function preloadFirstRoute(): Promise<unknown> {
  return AuthGate.isAuthenticated
    ? import('./features/main/view/screens/main_screen')
    : import('./features/auth/view/screens/login_screen');
}
