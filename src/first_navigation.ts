import { AuthGate } from './core/auth/auth_gate';
import { schedulePostFrame } from './toolkit/frame';
import type { NavigatorKey } from './toolkit/navigator';

interface Startable {
  start(): Promise<void>;
}

/**
 * The navigation that ends the splash: once, to "/main" with a stored session token or to
 * "/login" otherwise, then the prompt coordinator starts. When the navigator is not mounted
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
    void navigator.pushReplacementNamed(AuthGate.isAuthenticated ? '/main' : '/login');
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
