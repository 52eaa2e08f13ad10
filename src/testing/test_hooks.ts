import { createElement, type ReactNode } from 'react';

import { appFeatures } from '../app_features';
import { DioNetwork } from '../common_package/helpers/dio_network';
import { SharedPreferencesHelper } from '../common_package/helpers/shared_preferences_helper';
import { getIt } from '../core/di/injection';
import type { AppNavigatorKey } from '../core/routes/app_navigator_key';
import { setStoreUpdatePlatform, type StoreUpdatePlatform } from '../platform/store_update';
import { pageRoute } from '../toolkit/navigator';
import { type AuthTestHooks, authTestHooks } from './auth_test_hooks';
import { type CartTestHooks, cartTestHooks } from './cart_test_hooks';
import { type CleaningTestHooks, cleaningTestHooks } from './cleaning_test_hooks';
import { type LinkTestHooks, linkTestHooks } from './link_test_hooks';
import { type ProfileTestHooks, profileTestHooks } from './profile_test_hooks';
import { type RealtimeTestHooks, realtimeTestHooks } from './realtime_test_hooks';
import { type ShellTestHooks, shellTestHooks } from './shell_test_hooks';
import { type SpeechTestHooks, speechTestHooks } from './speech_test_hooks';
import { type TrackingTestHooks, trackingTestHooks } from './tracking_test_hooks';

/**
 * Hooks for the browser tests. This module is loaded only by the build made for them;
 * the production build contains none of it.
 */
export interface FrameTestHooks {
  routeStack(): string[];
  pushNamed(name: string, args?: unknown): void;
  /** Closes the top screen with `result`, as that screen would when it is done. */
  popRoute(result?: unknown): void;
  getData(key: string): unknown;
  saveData(key: string, value: unknown): Promise<unknown>;
  /** Sends `count` GET requests to `path` at once through the app's HTTP client. */
  sendRequests(path: string, count: number): Promise<(number | string)[]>;
  /** The features whose screen rows are registered (their first screen, or one that needs them, has loaded). */
  loadedFeatures(): string[];
  /** Opens a page that throws while rendering until `mendFailingPage` is called; then it shows "صفحة الاختبار". */
  pushFailingPage(): void;
  mendFailingPage(): void;
}

/** Set by a browser test before the page loads (an init script), read once at start-up. */
export interface TestStartupOptions {
  /** The store reports an update that must be installed and cannot run at once. */
  readonly storeUpdateRequired?: boolean;
}

export type AppTestHooks = FrameTestHooks &
  RealtimeTestHooks &
  LinkTestHooks &
  AuthTestHooks &
  ShellTestHooks &
  CartTestHooks &
  ProfileTestHooks &
  SpeechTestHooks &
  TrackingTestHooks &
  CleaningTestHooks;

declare global {
  interface Window {
    __appTest?: AppTestHooks;
    __appTestStartup?: TestStartupOptions;
  }
}

/** The store's update service with an update that blocks the app. */
class RequiredUpdatePlatform implements StoreUpdatePlatform {
  checkForUpdate() {
    return Promise.resolve({ availability: 'available' as const, immediateUpdateAllowed: false });
  }
  performImmediateUpdate() {
    return Promise.resolve('failed' as const);
  }
  exitApp(): void {}
}

const failingPageState = { failing: true };

function FailingTestPage(): ReactNode {
  if (failingPageState.failing) throw new Error('The test page failed to render');
  return createElement('main', { 'data-route': '/__failing' }, 'صفحة الاختبار');
}

function frameTestHooks(navigatorKey: AppNavigatorKey): FrameTestHooks {
  return {
    routeStack: () => navigatorKey.current?.stack.map((entry) => entry.route.settings.name) ?? [],
    pushNamed: (name, args) => {
      void navigatorKey.current?.pushNamedUnchecked(name, args);
    },
    popRoute: (result) => navigatorKey.current?.pop(result),
    getData: (key) => SharedPreferencesHelper.getData(key),
    loadedFeatures: () =>
      appFeatures.filter((feature) => getIt.hasRegistered(feature)).map((feature) => feature.name),
    saveData: (key, value) => SharedPreferencesHelper.saveData(key, value),
    pushFailingPage: () => {
      failingPageState.failing = true;
      void navigatorKey.current?.push(
        pageRoute({ name: '/__failing' }, () => createElement(FailingTestPage)),
      );
    },
    mendFailingPage: () => {
      failingPageState.failing = false;
    },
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

export function installTestHooks(navigatorKey: AppNavigatorKey): void {
  if (window.__appTestStartup?.storeUpdateRequired === true)
    setStoreUpdatePlatform(new RequiredUpdatePlatform());
  window.__appTest = {
    ...frameTestHooks(navigatorKey),
    ...realtimeTestHooks(navigatorKey),
    ...linkTestHooks(navigatorKey),
    ...authTestHooks(navigatorKey),
    ...shellTestHooks(navigatorKey),
    ...cartTestHooks(),
    ...trackingTestHooks(),
    ...profileTestHooks(navigatorKey),
    ...speechTestHooks(),
    ...cleaningTestHooks(navigatorKey),
  };
}
