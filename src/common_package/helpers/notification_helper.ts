import {
  localNotifications,
  type NotificationChannel,
  type NotificationLifecycle,
  type ReceivedNotificationAction,
} from '@/platform/local_notifications';
import { type PushMessage, pushMessaging } from '@/platform/push_messaging';
import type { NavigatorKey, RouteTable } from '@/toolkit/navigator';

import { appLogger } from './app_logger';
import { FCM_TOKEN_KEY } from './fcm_token_helper';
import { textOf } from './json_coercion';
import { maskSecrets } from './log_masking';
import { SharedPreferencesHelper } from './shared_preferences_helper';

/** Receives every push token the app stores; resolves when done. */
export type PushTokenCallback = (token: string) => Promise<void>;

export interface NotificationSetupOptions {
  /** Offered every fetched or refreshed token (the backend registration). */
  readonly tokenCallback?: PushTokenCallback;
}

/** The app's state as the lifecycle rule reads it; null when it is not known yet. */
export type AppRunState = 'resumed' | 'inactive' | 'paused' | null;

/** What the helper takes from its surroundings; tests replace the clock, the waits and the app state. */
export interface NotificationHelperEnvironment {
  /** Milliseconds since the epoch. */
  now(): number;
  wait(milliseconds: number): Promise<void>;
  appRunState(): AppRunState;
}

/** A route named by a push payload, with its argument (absent when the payload gives none). */
export interface ResolvedRoute {
  readonly name: string;
  readonly argument?: unknown;
}

export const NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  channelKey: 'basic_channel',
  channelName: 'Basic Notifications',
  channelDescription: 'Basic Instant Notification',
  importance: 'high',
  channelShowBadge: true,
  // Not the theme's primary (0xFF1E2A78): the channel has always carried this shade.
  defaultColor: 0xff1e2a7b,
  onlyAlertOnce: false,
});

export const NOTIFICATION_SMALL_ICON = 'resource://drawable/notification_icon';
export const NOTIFICATION_LARGE_ICON = 'resource://mipmap/launcher_icon';
export const LIFECYCLE_MARKER_KEY = '_notification_lifecycle';

const TOKEN_ATTEMPTS = 3;
const TOKEN_RETRY_STEP_MS = 2000;
const RETRYABLE_TOKEN_FAILURES = ['SERVICE_NOT_AVAILABLE', 'TOO_MANY_REQUESTS', 'TIMEOUT', 'UNAVAILABLE'];
/** A tap that repeats the last one within this time (inclusive) is the same tap reported twice. */
export const DUPLICATE_TAP_WINDOW_MS = 3000;
const LIFECYCLES: readonly NotificationLifecycle[] = ['Foreground', 'Background', 'Terminated'];

function browserRunState(): AppRunState {
  if (typeof document === 'undefined') return null;
  return document.visibilityState === 'visible' ? 'resumed' : 'paused';
}

const defaultEnvironment: NotificationHelperEnvironment = {
  now: () => Date.now(),
  wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  appRunState: browserRunState,
};

function log(message: string): void {
  appLogger.debug(message);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  return textOf(error);
}

/** Push data for the log: secrets under "token"/"password" keys are masked. */
function logText(value: unknown): string {
  return textOf(maskSecrets(value));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The route a push payload names: its data field "args" holds a JSON object whose "route"
 * is the route name and whose "arguments" is the argument; without "arguments" the other
 * fields form the argument as a map. Undefined when there is no usable route. Never throws.
 */
export function resolveRouteFromMessage(data: Readonly<Record<string, unknown>>): ResolvedRoute | undefined {
  const args = Object.hasOwn(data, 'args') ? data.args : undefined;
  if (typeof args !== 'string' || args.trim() === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(args);
  } catch (error) {
    log(`Failed to parse notification args payload: ${errorText(error)}`);
    return undefined;
  }
  if (!isPlainObject(decoded)) {
    log(`Notification args payload is not a map: ${logText(decoded)}`);
    return undefined;
  }
  const rest: Record<string, unknown> = { ...decoded };
  const route = rest.route;
  delete rest.route;
  if (typeof route !== 'string' || route === '') {
    log(`Notification args payload does not contain a valid route: ${logText(rest)}`);
    return undefined;
  }
  if (Object.hasOwn(rest, 'arguments')) return { name: route, argument: rest.arguments };
  if (Object.keys(rest).length === 0) return { name: route };
  return { name: route, argument: rest };
}

/** The lifecycle a stored payload marker names, matched exactly; undefined for any other value. */
function lifecycleFromMarker(value: string): NotificationLifecycle | undefined {
  return LIFECYCLES.find((lifecycle) => lifecycle === value);
}

function dataAsJson(data: Readonly<Record<string, unknown>>): string {
  try {
    const json = JSON.stringify(data);
    if (typeof json === 'string') return json;
  } catch {
    // Falls through to the plain text.
  }
  return textOf(data);
}

/**
 * Push and local notifications: token upkeep, foreground display and tap routing. All state
 * is static and lives for the process.
 */
export class NotificationHelper {
  /** Any app's navigator: a push payload names its route, so only the unchecked push is used. */
  private static navigatorKey: NavigatorKey<RouteTable> | null = null;
  private static tokenCallback: PushTokenCallback | null = null;
  private static pushReady = false;
  private static tokenRefreshSubscription: (() => void) | null = null;
  private static lastTapFingerprint: string | null = null;
  private static lastTapAt = 0;
  private static environment: NotificationHelperEnvironment = defaultEnvironment;

  /** The whole set-up; start-up runs it once, after the first frame, without waiting for it. */
  static async initAllNotifications(
    navigatorKey: NavigatorKey<RouteTable>,
    options: NotificationSetupOptions = {},
  ): Promise<void> {
    NotificationHelper.navigatorKey = navigatorKey;
    NotificationHelper.tokenCallback = options.tokenCallback ?? null;

    const push = pushMessaging();
    try {
      await push.initialize();
      try {
        const status = await push.requestPermission();
        log(`FCM notification permission status: ${status}`);
      } catch (error) {
        log(`Failed to request FCM permission: ${errorText(error)}`);
      }
      NotificationHelper.subscribeToTokenRefresh();
      void NotificationHelper.fetchAndPersistToken();
      NotificationHelper.pushReady = true;
    } catch (error) {
      NotificationHelper.pushReady = false;
      log(`Firebase notification bootstrap failed. Continuing app startup: ${errorText(error)}`);
    }

    const facility = localNotifications();
    await facility.initialize(NOTIFICATION_SMALL_ICON, [NOTIFICATION_CHANNEL]);
    if (!(await facility.isNotificationAllowed())) await facility.requestPermission();

    if (NotificationHelper.pushReady) {
      push.onMessage((message) => {
        void NotificationHelper.handleForegroundMessage(message);
      });
      push.onMessageOpenedApp((message) => {
        log(`Background notification tapped: ${logText(message.data)}`);
        NotificationHelper.handleNotificationTap(message.data, 'Background');
      });
      push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      const initial = await push.getInitialMessage();
      if (initial) {
        log(`App opened from terminated notification: ${logText(initial.data)}`);
        NotificationHelper.handleNotificationTap(initial.data, 'Terminated');
      }
    }

    facility.setActionListener(onNotificationActionReceived);
    const launchAction = await facility.getInitialAction(true);
    const launchPayload = launchAction?.payload;
    if (launchAction && launchPayload && Object.keys(launchPayload).length > 0) {
      log(`App launched from notification action with payload: ${logText(launchPayload)}`);
      await NotificationHelper.handleAction(launchAction);
    }
  }

  /** Fetches the token, stores it and offers it to the backend (after every sign-in). */
  static getToken(): Promise<void> {
    return NotificationHelper.fetchAndPersistToken();
  }

  /** A tap on a notification the app showed, or the tap that launched it. */
  static async handleAction(action: ReceivedNotificationAction): Promise<void> {
    const payload = action.payload;
    log(`Notification clicked: ${payload ? logText(payload) : 'null'}`);
    if (!payload || Object.keys(payload).length === 0) return;
    const lifecycle = NotificationHelper.detectNotificationLifeCycle(action);
    log(`Detected notification lifecycle: ${lifecycle} for action: ${action.id}`);
    NotificationHelper.handleNotificationTap(payload, lifecycle);
  }

  /** Routes one tap, unless it repeats the last tap within the duplicate window. */
  static handleNotificationTap(
    data: Readonly<Record<string, unknown>>,
    lifecycle: NotificationLifecycle,
  ): void {
    const route = resolveRouteFromMessage(data);
    const fingerprint = `${lifecycle}|${route?.name ?? ''}|${dataAsJson(data)}`;
    const now = NotificationHelper.environment.now();
    if (
      fingerprint === NotificationHelper.lastTapFingerprint &&
      now - NotificationHelper.lastTapAt <= DUPLICATE_TAP_WINDOW_MS
    ) {
      // The remembered time stays: a stream of repeats cannot keep the window open.
      log(`Duplicate notification tap ignored for ${lifecycle}.`);
      return;
    }
    NotificationHelper.lastTapFingerprint = fingerprint;
    NotificationHelper.lastTapAt = now;
    NotificationHelper.navigateToResolvedRoute(route);
  }

  /** Shows a message that arrived while the app is open as a local notification. */
  static async handleForegroundMessage(message: PushMessage): Promise<void> {
    const payload: Record<string, string> = {};
    for (const [key, value] of Object.entries(message.data)) payload[key] = textOf(value);
    payload[LIFECYCLE_MARKER_KEY] = 'Foreground';
    const dataTitle = Object.hasOwn(message.data, 'title') ? message.data.title : undefined;
    const dataBody = Object.hasOwn(message.data, 'body') ? message.data.body : undefined;
    const title = message.notification?.title ?? (dataTitle === undefined ? '' : textOf(dataTitle));
    const body = message.notification?.body ?? (dataBody === undefined ? '' : textOf(dataBody));
    await localNotifications().show({
      id: NotificationHelper.environment.now() % 100000,
      channelKey: NOTIFICATION_CHANNEL.channelKey,
      title,
      body,
      icon: NOTIFICATION_SMALL_ICON,
      largeIcon: NOTIFICATION_LARGE_ICON,
      payload,
      layout: 'default',
      displayOnForeground: true,
      displayOnBackground: true,
      locked: false,
    });
  }

  static detectNotificationLifeCycle(action: ReceivedNotificationAction): NotificationLifecycle {
    if (action.lifecycle) return action.lifecycle;
    const marker = action.payload?.[LIFECYCLE_MARKER_KEY];
    if (marker !== undefined) {
      const stored = lifecycleFromMarker(marker);
      if (stored) {
        log(`Using stored lifecycle marker: ${stored}`);
        return stored;
      }
      log(`Invalid stored lifecycle marker: ${marker}`);
    }
    try {
      const state = NotificationHelper.environment.appRunState();
      if (state === 'resumed') {
        log('Detected app in foreground (resumed)');
        return 'Foreground';
      }
      if (state === 'paused' || state === 'inactive') {
        log('Detected app in background (paused/inactive)');
        return 'Background';
      }
    } catch (error) {
      log(`Failed to detect app lifecycle state: ${errorText(error)}`);
    }
    log('Could not determine lifecycle, defaulting to Terminated');
    return 'Terminated';
  }

  static async fetchTokenWithRetry(): Promise<string | null> {
    const push = pushMessaging();
    for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt += 1) {
      try {
        const token = await push.getToken();
        if (token !== null && token !== '') return token;
        log(`FCM token attempt ${attempt} returned empty token.`);
      } catch (error) {
        const retryable = isRetryableTokenFailure(error);
        log(`FCM token attempt ${attempt} failed (retryable: ${retryable}): ${errorText(error)}`);
        if (!retryable) return null;
      }
      if (attempt < TOKEN_ATTEMPTS) await NotificationHelper.environment.wait(TOKEN_RETRY_STEP_MS * attempt);
    }
    return null;
  }

  private static async fetchAndPersistToken(): Promise<void> {
    const token = await NotificationHelper.fetchTokenWithRetry();
    if (token !== null && token !== '') {
      await NotificationHelper.persistToken(token);
      return;
    }
    log('FCM token is unavailable right now. App startup will continue and token can be fetched later.');
  }

  private static async persistToken(token: string): Promise<void> {
    await SharedPreferencesHelper.saveData(FCM_TOKEN_KEY, token);
    // The token itself never goes to the log.
    log('FCM push token stored.');
    const callback = NotificationHelper.tokenCallback;
    if (!callback) return;
    try {
      await callback(token);
    } catch (error) {
      log(`FCM token registration callback failed: ${errorText(error)}`);
    }
  }

  private static subscribeToTokenRefresh(): void {
    if (NotificationHelper.tokenRefreshSubscription) return;
    NotificationHelper.tokenRefreshSubscription = pushMessaging().onTokenRefresh(
      (token) => {
        if (token !== '') void NotificationHelper.persistToken(token);
      },
      (error) => log(`FCM token refresh stream failed: ${errorText(error)}`),
    );
  }

  private static navigateToResolvedRoute(route: ResolvedRoute | undefined): void {
    if (!route) return;
    const navigator = NotificationHelper.navigatorKey?.current ?? null;
    if (!navigator) {
      log(`Navigator context is not available. Skipping navigation to ${route.name}.`);
      return;
    }
    try {
      // The route settles when the page closes; nothing waits for that. The name and the argument
      // come from the push payload: the route table checks the argument when it builds the route.
      void navigator.pushNamedUnchecked(route.name, route.argument);
    } catch (error) {
      log(`Failed to navigate to ${route.name}: ${errorText(error)}`);
    }
  }

  /** Replaces the clock, the waits or the app-state reader; for tests. */
  static setEnvironmentForTests(environment: Partial<NotificationHelperEnvironment>): void {
    NotificationHelper.environment = { ...NotificationHelper.environment, ...environment };
  }

  static resetForTests(): void {
    NotificationHelper.tokenRefreshSubscription?.();
    NotificationHelper.navigatorKey = null;
    NotificationHelper.tokenCallback = null;
    NotificationHelper.pushReady = false;
    NotificationHelper.tokenRefreshSubscription = null;
    NotificationHelper.lastTapFingerprint = null;
    NotificationHelper.lastTapAt = 0;
    NotificationHelper.environment = defaultEnvironment;
  }
}

/** Whether a token failure is worth another attempt: the push service was busy or away. */
export function isRetryableTokenFailure(error: unknown): boolean {
  const text = errorText(error).toUpperCase();
  return RETRYABLE_TOKEN_FAILURES.some((word) => text.includes(word));
}

/** The facility's listener for taps on the notifications the app showed. */
export function onNotificationActionReceived(action: ReceivedNotificationAction): Promise<void> {
  return NotificationHelper.handleAction(action);
}

/** Runs for push messages that arrive while the app is in the background: the system shows them. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushMessaging().initialize();
}
