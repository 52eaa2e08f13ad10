import { AppToast } from '@/common_package/widgets/app_toast';
import { AuthGate } from '@/core/auth/auth_gate';
import { DeactivatedAccountHandler } from '@/core/auth/deactivated_account_handler';
import type { AppNavigator } from '@/core/routes/app_navigator_key';
import type { LoginResponseModel } from '@/features/auth/data/models/login_response_model';

import { authFlowHasCode, authFlowMessage } from '../manager/auth_bloc';
import type { AuthState } from '../manager/auth_state';
import { VerifyAccountRouteArgs } from '../screens/verify_account_route_args';
import { showDeactivatedAccountDialog } from '../widgets/deactivated_account_dialog';
import { persistLoginSessionData } from './persist_login_session_data';
import { resumePendingDeepLink } from './resume_pending_deep_link';

export const DEACTIVATED_FALLBACK = 'تم إلغاء تفعيل حسابك. يرجى التواصل مع الدعم لإعادة تفعيله.';
export const CODE_SENT_MESSAGE = 'تم إرسال رمز التحقق إلى رقم الهاتف.';
export const NO_TOKEN_MESSAGE = 'لم يتم استلام رمز الدخول';

/** What an outcome step needs of its screen. */
export interface AuthOutcomeScreen {
  readonly navigator: AppNavigator;
  /** Whether the screen is still on the stack; checked after every wait. */
  isOpen(): boolean;
  /** Opens a link kept while signed out; the app's link service unless a test gives another. */
  readonly resumeDeepLink?: () => Promise<void>;
}

export interface LoginOutcomeScreen extends AuthOutcomeScreen {
  /** The full phone number as the field keeps it. */
  phone(): string;
  clearPassword(): void;
}

export interface RegisterOutcomeScreen extends AuthOutcomeScreen {
  /** The phone number that was submitted, trimmed. */
  phone(): string;
}

/** A token of blanks signs nobody in: only a token with text in it counts. */
function hasSessionToken(answer: LoginResponseModel | undefined): answer is LoginResponseModel {
  return answer !== undefined && (answer.token ?? '').trim() !== '';
}

const replaceStackWithMain = (navigator: AppNavigator): void => {
  void navigator.pushNamedAndRemoveUntil('/main');
};

/** Reacts to a finished sign-in. */
export async function handleLoginOutcome(state: AuthState, screen: LoginOutcomeScreen): Promise<void> {
  const error = state.loginErrorMessage;
  if (state.loginStatus === 'failed') {
    if (authFlowHasCode(error, 'ACCOUNT_NOT_ACTIVE')) {
      await DeactivatedAccountHandler.clearSession();
      screen.clearPassword();
      if (screen.isOpen()) {
        await showDeactivatedAccountDialog(screen.navigator, authFlowMessage(error, DEACTIVATED_FALLBACK));
      }
    } else if (authFlowHasCode(error, 'PHONE_VERIFICATION_REQUIRED')) {
      if (!screen.isOpen()) return;
      AppToast.showToast(authFlowMessage(error, 'يرجى تأكيد رقم الهاتف للمتابعة'), 'info');
      void screen.navigator.pushNamed(
        '/verify-account',
        new VerifyAccountRouteArgs(screen.phone(), CODE_SENT_MESSAGE),
      );
    } else {
      AppToast.showToast(authFlowMessage(error, 'فشل تسجيل الدخول'), 'error');
    }
    return;
  }
  if (state.loginStatus !== 'success') return;
  const answer = state.loginResponse;
  if (!hasSessionToken(answer)) {
    AppToast.showToast(NO_TOKEN_MESSAGE, 'error');
    return;
  }
  await persistLoginSessionData(answer);
  if (!screen.isOpen()) return;
  const resumed = await AuthGate.resumePendingActionIfAny(screen.navigator);
  if (!resumed && screen.isOpen()) replaceStackWithMain(screen.navigator);
  await (screen.resumeDeepLink ?? resumePendingDeepLink)();
}

/** Reacts to a finished registration. The codes are looked for anywhere in the error text. */
export function handleRegisterOutcome(state: AuthState, screen: RegisterOutcomeScreen): void {
  const error = state.registerErrorMessage ?? '';
  const phone = screen.phone();
  if (state.registerStatus === 'failed') {
    if (error.includes('USER_ALREADY_REGISTERED')) {
      AppToast.showToast('لديك حساب مسجل مسبقاً. يرجى تسجيل الدخول.', 'info');
      if (screen.isOpen()) void screen.navigator.pushNamed('/login');
    } else if (error.includes('VERIFICATION_REQUIRED')) {
      if (phone === '' || !screen.isOpen()) return;
      AppToast.showToast(CODE_SENT_MESSAGE, 'info');
      void screen.navigator.pushNamed(
        '/verify-account',
        new VerifyAccountRouteArgs(phone, CODE_SENT_MESSAGE),
      );
    } else {
      AppToast.showToast(authFlowMessage(error, 'فشل إنشاء الحساب'), 'error');
    }
    return;
  }
  if (state.registerStatus !== 'success') return;
  if (screen.isOpen() && phone !== '') {
    void screen.navigator.pushNamed(
      '/verify-account',
      new VerifyAccountRouteArgs(phone, state.registerResponse?.message),
    );
  }
}

/** Reacts to a finished verification. Success always opens a fresh "/main", whoever asked for sign-in. */
export async function handleVerifyOutcome(state: AuthState, screen: AuthOutcomeScreen): Promise<void> {
  const error = state.verifyErrorMessage;
  if (state.verifyStatus === 'failed') {
    if (authFlowHasCode(error, 'ACCOUNT_NOT_ACTIVE')) {
      await DeactivatedAccountHandler.clearSession();
      if (!screen.isOpen()) return;
      await showDeactivatedAccountDialog(screen.navigator, authFlowMessage(error, DEACTIVATED_FALLBACK));
      if (screen.isOpen()) void screen.navigator.pushNamedAndRemoveUntil('/login');
    } else {
      AppToast.showToast(authFlowMessage(error, 'فشل التحقق من الحساب'), 'error');
    }
    return;
  }
  if (state.verifyStatus !== 'success') return;
  const answer = state.verifyResponse;
  if (!hasSessionToken(answer)) {
    AppToast.showToast(NO_TOKEN_MESSAGE, 'error');
    return;
  }
  await persistLoginSessionData(answer);
  // Verification always opens the main screen; an action that waited for a sign-in must not
  // fire at some later sign-in, possibly of another account.
  AuthGate.clearPendingAction();
  if (!screen.isOpen()) return;
  replaceStackWithMain(screen.navigator);
  await (screen.resumeDeepLink ?? resumePendingDeepLink)();
}
