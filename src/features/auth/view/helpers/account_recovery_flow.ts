import { AppToast } from '@/common_package/widgets/app_toast';
import { formatPhoneForApi, type PhoneEntry } from '@/core/helpers/phone_number_helper';
import { AuthPhoneParams, ResetPasswordConfirmParams } from '@/features/auth/domain/params/auth_params';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';

import { authFlowMessage } from '../manager/auth_bloc';
import { answerMessage } from './answer_message';

const SIX_DIGITS = /^\d{6}$/;

/** The checks of the recovery form, run when it is validated. */
export const RecoveryValidators = {
  code: (value: string): string | undefined =>
    SIX_DIGITS.test(value.trim()) ? undefined : 'أدخل رمز التحقق المكوّن من 6 أرقام',
  newPassword: (value: string): string | undefined =>
    value.length >= 8 ? undefined : 'كلمة المرور يجب ألا تقل عن 8 أحرف',
  confirmation: (value: string, newPassword: string): string | undefined =>
    value === newPassword ? undefined : 'كلمتا المرور غير متطابقتين',
} as const;

export const CODE_SENT_FALLBACK = 'تم إرسال رمز التحقق إلى رقم الهاتف.';
export const PASSWORD_UPDATED_FALLBACK = 'تم تحديث كلمة المرور بنجاح.';

/** What the recovery steps need of their screen. */
export interface RecoveryScreen {
  readonly repo: Pick<AuthRepo, 'requestAccountRecovery' | 'confirmAccountRecovery'>;
  /** The phone field's own check of the number it reported last: its error text, or undefined. */
  validatePhone(): Promise<string | undefined>;
  /** The number the phone field reported last; none before the first change. */
  lastPhone(): PhoneEntry | undefined;
  /** Whether the screen is still open; checked after every wait. */
  isOpen(): boolean;
  /** Holds the screen busy from the tap on; false when a request already waits. */
  begin(): boolean;
  release(): void;
  /** The code has been sent: the phone locks and the three fields show. */
  showCodeSent(): void;
  /** Back to the sign-in screen. */
  close(): void;
}

/** What the form holds when the new password is confirmed. */
export interface RecoveryValues {
  readonly code: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

/**
 * The number in the server's form, or undefined after telling the customer what is wrong
 * (or when the screen closed while the field checked it).
 */
export async function readRecoveryPhone(screen: RecoveryScreen): Promise<string | undefined> {
  const error = await screen.validatePhone();
  if (!screen.isOpen()) return undefined;
  if (error !== undefined) {
    AppToast.showToast(error, 'error');
    return undefined;
  }
  return formatPhoneForApi(screen.lastPhone());
}

/** Asks for a code for the number typed; the other fields are not checked. */
export async function requestRecoveryCode(screen: RecoveryScreen): Promise<void> {
  if (!screen.begin()) return;
  const phone = await readRecoveryPhone(screen);
  if (phone === undefined) {
    screen.release();
    return;
  }
  const result = await screen.repo.requestAccountRecovery(new AuthPhoneParams(phone));
  if (!screen.isOpen()) return;
  screen.release();
  result.fold(
    (failure) => {
      AppToast.showToast(authFlowMessage(failure.message, 'تعذر إرسال رمز التحقق'), 'error');
    },
    (answer) => {
      screen.showCodeSent();
      AppToast.showToast(answerMessage(answer.message, CODE_SENT_FALLBACK), 'success');
    },
  );
}

/**
 * Sets the new password with the code, once the form is valid: the code trimmed, the
 * passwords as typed. Success closes the screen.
 */
export async function confirmRecovery(
  screen: RecoveryScreen,
  values: RecoveryValues,
  formIsValid: () => boolean,
): Promise<void> {
  if (!formIsValid()) return;
  if (!screen.begin()) return;
  const phone = await readRecoveryPhone(screen);
  if (phone === undefined) {
    screen.release();
    return;
  }
  const result = await screen.repo.confirmAccountRecovery(
    new ResetPasswordConfirmParams(phone, values.code.trim(), values.newPassword, values.confirmation),
  );
  if (!screen.isOpen()) return;
  screen.release();
  result.fold(
    (failure) => {
      AppToast.showToast(authFlowMessage(failure.message, 'تعذر تحديث كلمة المرور'), 'error');
    },
    (answer) => {
      AppToast.showToast(answerMessage(answer.message, PASSWORD_UPDATED_FALLBACK), 'success');
      screen.close();
    },
  );
}
