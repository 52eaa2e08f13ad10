import type { Either } from '@/common_package/helpers/either';
import type { Failure, FieldErrors } from '@/common_package/helpers/failure';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { StoreKeys, UserSessionStore } from '@/core/session/user_session_store';
import type { ActionResultModel } from '@/features/profile/data/models/action_result_model';
import type { UpdateAccountModel } from '@/features/profile/data/models/update_account_model';
import {
  UpdateAccountParams,
  UpdateAccountPasswordParams,
} from '@/features/profile/domain/params/account_params';

const EMAIL = /^[\w.+-]+@[\w-]+\.[\w.-]+$/;

export function validateName(name: string): string | undefined {
  return name.trim() === '' ? 'الرجاء إدخال الاسم' : undefined;
}

/** An empty e-mail is allowed; anything else must look like an address. */
export function validateOptionalEmail(email: string): string | undefined {
  const trimmed = email.trim();
  return trimmed === '' || EMAIL.test(trimmed) ? undefined : 'البريد الإلكتروني غير صالح';
}

export interface PasswordTexts {
  readonly current: string;
  readonly next: string;
  readonly confirmation: string;
}

/** The new password and its confirmation, both filled, differ (compared as typed). */
export function passwordMismatch({ next, confirmation }: PasswordTexts): boolean {
  return next !== '' && confirmation !== '' && next !== confirmation;
}

export type PasswordCheck = 'valid' | 'mismatch' | 'incomplete';

/** All three empty or all three filled and matching is valid; a partial set is incomplete. */
export function checkPasswordSection(texts: PasswordTexts): PasswordCheck {
  const filled = [texts.current, texts.next, texts.confirmation].filter((text) => text !== '').length;
  if (filled === 0) return 'valid';
  if (filled < 3) return 'incomplete';
  return texts.next === texts.confirmation ? 'valid' : 'mismatch';
}

/** A password change is asked for when any of the three fields holds more than blanks. */
export function hasPasswordChangeRequest(texts: PasswordTexts): boolean {
  return [texts.current, texts.next, texts.confirmation].some((text) => text.trim() !== '');
}

export interface PersonalDetailsInput {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly photo?: Blob;
  readonly passwords: PasswordTexts;
}

export interface PersonalDetailsCalls {
  updateAccount(params: UpdateAccountParams): Promise<Either<Failure, UpdateAccountModel>>;
  updatePassword(params: UpdateAccountPasswordParams): Promise<Either<Failure, ActionResultModel>>;
}

export type SaveOutcome =
  | { readonly ok: true; readonly message: string }
  | { readonly ok: false; readonly message: string; readonly fieldErrors?: FieldErrors };

/**
 * Saves the account (always) and then, when one was asked for, the password. The passwords go
 * as typed, as sign-in sends them, so the password saved is the one the customer will type.
 * The stored user follows the account answer.
 */
export async function savePersonalDetails(
  input: PersonalDetailsInput,
  calls: PersonalDetailsCalls,
): Promise<SaveOutcome> {
  const account = await calls.updateAccount(
    new UpdateAccountParams(input.name.trim(), input.email.trim(), input.phone, input.photo),
  );
  let success: string | undefined;
  let failure: Failure | undefined;
  await account.fold(
    async (error) => {
      failure = error;
    },
    async (answer) => {
      if (answer.user) {
        await UserSessionStore.writeAndMirror(answer.user);
      } else {
        await SharedPreferencesHelper.removeData(StoreKeys.loggedInUser);
      }
      const name = answer.user?.name?.trim() ?? '';
      success = name !== '' ? `تم تحديث بيانات ${name} بنجاح` : 'تم تحديث البيانات الشخصية بنجاح';
    },
  );
  if (failure) return refusedWith(failure, SAVE_FAILED);

  if (hasPasswordChangeRequest(input.passwords)) {
    const { current, next, confirmation } = input.passwords;
    const result = await calls.updatePassword(new UpdateAccountPasswordParams(current, next, confirmation));
    // The password answer has nothing to check: any 2xx object that does not refuse is a
    // change made, as the account's own answer is; "success": false or an answer that is no
    // object arrives here as a failure.
    const outcome = result.fold<SaveOutcome>(
      (error) => refusedWith(error, PASSWORD_FAILED),
      (answer) => ({ ok: true, message: answer.message?.trim() || 'تم تحديث كلمة المرور بنجاح' }),
    );
    if (!outcome.ok) return outcome;
    success = outcome.message;
  }
  return { ok: true, message: success ?? 'تم حفظ التغييرات بنجاح' };
}

export const SAVE_FAILED = 'تعذر حفظ التغييرات. حاول مرة أخرى.';
export const PASSWORD_FAILED = 'تعذر تحديث كلمة المرور. حاول مرة أخرى.';

/** A refusal says why; one without words still says that nothing was saved. */
function refusedWith(failure: Failure, fallback: string): SaveOutcome {
  const message = failure.message.trim() === '' ? fallback : failure.message;
  return { ok: false, message, fieldErrors: fieldErrorsOf(failure) };
}

function fieldErrorsOf(failure: Failure): FieldErrors | undefined {
  return 'fieldErrors' in failure ? (failure.fieldErrors as FieldErrors | undefined) : undefined;
}
