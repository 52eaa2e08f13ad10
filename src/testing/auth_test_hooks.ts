import { AuthGate } from '../core/auth/auth_gate';
import type { AppNavigatorKey } from '../core/routes/app_navigator_key';
import { type PushMessaging, pushMessaging, setPushMessaging } from '../platform/push_messaging';

/** The device's push service with a slow token, as a phone on a poor network has it. */
function withSlowToken(inner: PushMessaging, delayMs: number): PushMessaging {
  return {
    initialize: () => inner.initialize(),
    requestPermission: () => inner.requestPermission(),
    getToken: () => new Promise((resolve) => setTimeout(resolve, delayMs)).then(() => inner.getToken()),
    onTokenRefresh: (listener, onError) => inner.onTokenRefresh(listener, onError),
    onMessage: (listener) => inner.onMessage(listener),
    onMessageOpenedApp: (listener) => inner.onMessageOpenedApp(listener),
    getInitialMessage: () => inner.getInitialMessage(),
    setBackgroundMessageHandler: (handler) => inner.setBackgroundMessageHandler(handler),
  };
}

/** Browser-test hooks of the sign-in gate. */
export interface AuthTestHooks {
  /** A guest's guarded tap, as a screen makes it: the hint, the sign-in screen, the action kept. */
  requestGuardedAction(message?: string): void;
  /** Whether an action waits for a sign-in. */
  hasPendingSignInAction(): boolean;
  /** How often guarded actions made through `requestGuardedAction` have run. */
  guardedActionRuns(): number;
  /** From now on the push token takes `delayMs` to arrive. */
  delayPushToken(delayMs: number): void;
}

export function authTestHooks(navigatorKey: AppNavigatorKey): AuthTestHooks {
  let runs = 0;
  return {
    requestGuardedAction: (message) => {
      const options = message === undefined ? {} : { message };
      void AuthGate.requireAuth(
        navigatorKey.current,
        () => {
          runs += 1;
        },
        options,
      );
    },
    hasPendingSignInAction: () => AuthGate.hasPendingAction,
    guardedActionRuns: () => runs,
    delayPushToken: (delayMs) => {
      setPushMessaging(withSlowToken(pushMessaging(), delayMs));
    },
  };
}
