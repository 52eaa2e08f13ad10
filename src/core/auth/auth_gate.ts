import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { AppToast } from '@/common_package/widgets/app_toast';
import { schedulePostFrame } from '@/toolkit/frame';
import type { AppRoute } from '@/toolkit/navigator';

import type { AppNavigator } from '../routes/app_navigator_key';
import { StoreKeys } from '../session/user_session_store';

/** An action that needs a signed-in customer; it may be asynchronous. */
export type GuardedAction = () => unknown;

export interface RequireAuthOptions {
  /** The hint shown before the sign-in screen opens; a blank hint shows no toast. */
  readonly message?: string;
}

export const DEFAULT_SIGN_IN_HINT = 'يرجى تسجيل الدخول للمتابعة';

/** Routes the gate closes after a sign-in before it resumes the waiting action. */
const SIGN_IN_ROUTE_NAMES: ReadonlySet<string> = new Set(['/login', '/verify-account']);

/**
 * The sign-in gate. A guest who taps something that needs an account is sent to sign in;
 * the one action they asked for waits here and runs once they are signed in.
 */
export class AuthGate {
  /** Lives in memory only; a newer guarded request replaces it. */
  private static pendingAction: GuardedAction | null = null;

  /** True when a session token is stored; the token is not checked with the server here. */
  static get isAuthenticated(): boolean {
    const token = SharedPreferencesHelper.getData(StoreKeys.token);
    return token !== undefined && token !== null && String(token).trim() !== '';
  }

  /** Whether an action is waiting for a sign-in. */
  static get hasPendingAction(): boolean {
    return AuthGate.pendingAction !== null;
  }

  /**
   * Runs `action` for a signed-in customer and gives true (an error of the action reaches the
   * caller). A guest's action is kept instead; the hint shows and the sign-in screen opens on
   * top of the stack; gives false once that screen has closed. Pass no navigator when the
   * calling screen is no longer on screen: the action is still kept, nothing is shown.
   */
  static async requireAuth(
    navigator: AppNavigator | null,
    action: GuardedAction,
    { message = DEFAULT_SIGN_IN_HINT }: RequireAuthOptions = {},
  ): Promise<boolean> {
    if (AuthGate.isAuthenticated) {
      await action();
      return true;
    }
    AuthGate.pendingAction = action;
    if (navigator && message.trim() !== '') AppToast.showToast(message, 'info');
    if (navigator) await navigator.pushNamed('/login');
    return false;
  }

  /**
   * After a sign-in: closes the sign-in and verification routes above the screen that asked
   * (never the first route) and runs the waiting action after the next frame, once.
   * Gives false when no action was waiting. Pass no navigator when the sign-in screen has
   * closed meanwhile: the action still runs, nothing is closed.
   */
  static resumePendingActionIfAny(navigator: AppNavigator | null): Promise<boolean> {
    const action = AuthGate.pendingAction;
    if (!action) return Promise.resolve(false);
    AuthGate.pendingAction = null;
    navigator?.popUntil((route: AppRoute) => !SIGN_IN_ROUTE_NAMES.has(route.settings.name));
    schedulePostFrame(() => {
      // Not awaited: the sign-in screen does not wait for the resumed action.
      void Promise.resolve()
        .then(action)
        .catch((error: unknown) => {
          console.error('A resumed action failed:', error instanceof Error ? error.message : typeof error);
        });
    });
    return Promise.resolve(true);
  }

  /** Forgets the waiting action (guest mode, sign-out, a deactivated account). */
  static clearPendingAction(): void {
    AuthGate.pendingAction = null;
  }
}
