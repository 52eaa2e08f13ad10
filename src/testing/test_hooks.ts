import { DioNetwork } from '../common_package/helpers/dio_network';
import { SharedPreferencesHelper } from '../common_package/helpers/shared_preferences_helper';
import { getIt } from '../core/di/injection';
import type { NavigatorKey } from '../toolkit/navigator';
import { authTestHooks, type AuthTestHooks } from './auth_test_hooks';
import { linkTestHooks, type LinkTestHooks } from './link_test_hooks';
import { realtimeTestHooks, type RealtimeTestHooks } from './realtime_test_hooks';
import { shellTestHooks, type ShellTestHooks } from './shell_test_hooks';

/**
 * Hooks for the browser tests. This module is loaded only by the build made for them;
 * the production build contains none of it.
 */
export interface FrameTestHooks {
  routeStack(): string[];
  pushNamed(name: string, args?: unknown): void;
  getData(key: string): unknown;
  saveData(key: string, value: unknown): Promise<unknown>;
  /** Sends `count` GET requests to `path` at once through the app's HTTP client. */
  sendRequests(path: string, count: number): Promise<(number | string)[]>;
}

export type AppTestHooks = FrameTestHooks & RealtimeTestHooks & LinkTestHooks & AuthTestHooks & ShellTestHooks;

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}

function frameTestHooks(navigatorKey: NavigatorKey): FrameTestHooks {
  return {
    routeStack: () => navigatorKey.current?.stack.map((entry) => entry.route.settings.name) ?? [],
    pushNamed: (name, args) => {
      void navigatorKey.current?.pushNamed(name, args);
    },
    getData: (key) => SharedPreferencesHelper.getData(key),
    saveData: (key, value) => SharedPreferencesHelper.saveData(key, value),
    sendRequests: (path, count) => {
      const network = getIt.get(DioNetwork);
      return Promise.all(
        Array.from({ length: count }, () =>
          network.getData(path).then(
            (response) => response.statusCode,
            (error: unknown) =>
              (error as { response?: { status?: number } }).response?.status ?? 'network-error',
          ),
        ),
      );
    },
  };
}

export function installTestHooks(navigatorKey: NavigatorKey): void {
  window.__appTest = {
    ...frameTestHooks(navigatorKey),
    ...realtimeTestHooks(navigatorKey),
    ...linkTestHooks(navigatorKey),
    ...authTestHooks(navigatorKey),
    ...shellTestHooks(navigatorKey),
  };
}
