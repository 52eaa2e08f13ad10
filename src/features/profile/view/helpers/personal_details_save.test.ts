/*
 * Checks the form rules for passwords and e-mail, then the save itself, with the two server calls
 * replaced by recorders. recordingCalls answers with fixed results and keeps the params it was
 * given, so a test can compare what was sent, what came back and what the store holds afterwards.
 * Each save test opens the memory store first, since savePersonalDetails writes or removes the
 * stored user there.
 */
import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { UserSessionStore } from '@/core/session/user_session_store';
import { ActionResultModel } from '@/features/profile/data/models/action_result_model';
import { UpdateAccountModel } from '@/features/profile/data/models/update_account_model';
import type {
  UpdateAccountParams,
  UpdateAccountPasswordParams,
} from '@/features/profile/domain/params/account_params';
import { openMemoryStore } from '@/testing/memory_store';

import {
  checkPasswordSection,
  passwordMismatch,
  type PasswordTexts,
  savePersonalDetails,
  validateOptionalEmail,
} from './personal_details_save';

const texts = (current: string, next: string, confirmation: string): PasswordTexts => ({
  current,
  next,
  confirmation,
});

describe('the password section', () => {
  // checkPasswordSection counts filled fields before comparing, while passwordMismatch looks only
  // at the new password and its confirmation. With current empty and 'New1' against 'New2', two of
  // three are filled, so the section is incomplete while the mismatch is still shown. Nothing is
  // trimmed: ' New1' differs from 'New1', and three fields of two blanks count as filled and
  // equal.
  it.each([
    [texts('', '', ''), 'valid', false],
    [texts('old', 'New1', 'New1'), 'valid', false],
    [texts('old', 'New1', 'New2'), 'mismatch', true],
    [texts('old', ' New1', 'New1'), 'mismatch', true],
    [texts('old', '', ''), 'incomplete', false],
    [texts('', 'New1', 'New2'), 'incomplete', true],
    [texts('  ', '  ', '  '), 'valid', false],
  ])('%j is %s (mismatch shown: %s)', (given, check, mismatch) => {
    expect(checkPasswordSection(given)).toBe(check);
    expect(passwordMismatch(given)).toBe(mismatch);
  });

  // The text is trimmed before the pattern is tried, so outer blanks pass; 'a@b' fails because a
  // dot is required after the @.
  it.each([
    ['', undefined],
    ['  a.b+c@mail.example.sy ', undefined],
    ['a@b', 'البريد الإلكتروني غير صالح'],
    ['no at.sign', 'البريد الإلكتروني غير صالح'],
  ])('e-mail %j gives %j', (email, error) => {
    expect(validateOptionalEmail(email)).toBe(error);
  });
});

/**
 * Without a password argument the password step succeeds with no message, so savePersonalDetails
 * falls back to its own success text.
 */
function recordingCalls(
  account: Either<Failure, UpdateAccountModel>,
  password: Either<Failure, ActionResultModel> = right(new ActionResultModel({})),
) {
  const sent: { accounts: UpdateAccountParams[]; passwords: UpdateAccountPasswordParams[] } = {
    accounts: [],
    passwords: [],
  };
  return {
    sent,
    calls: {
      updateAccount: (params: UpdateAccountParams) => {
        sent.accounts.push(params);
        return Promise.resolve(account);
      },
      updatePassword: (params: UpdateAccountPasswordParams) => {
        sent.passwords.push(params);
        return Promise.resolve(password);
      },
    },
  };
}

const user = new LoggedInUserModel({ id: 7, name: 'سلمى', phone: '+963944000001' });
/**
 * Name and e-mail carry outer blanks so that a test can tell the trimmed fields from the
 * passwords, which are sent untouched.
 */
const input = (passwords: PasswordTexts) => ({
  name: ' سلمى ',
  email: ' s@example.com ',
  phone: '+963944000001',
  passwords,
});

describe('savePersonalDetails', () => {
  it('sends the passwords as typed, as sign-in does, after the account', async () => {
    await openMemoryStore();
    const { sent, calls } = recordingCalls(right(new UpdateAccountModel({ user })));
    const outcome = await savePersonalDetails(input(texts(' old pass ', ' new pass ', ' new pass ')), calls);
    expect(sent.accounts.map((params) => params.getBody())).toEqual([
      { name: 'سلمى', email: 's@example.com', phone: '+963944000001' },
    ]);
    expect(sent.passwords.map((params) => params.getBody())).toEqual([
      { currentPassword: ' old pass ', newPassword: ' new pass ', newPasswordConfirmation: ' new pass ' },
    ]);
    expect(outcome).toEqual({ ok: true, message: 'تم تحديث كلمة المرور بنجاح' });
  });

  it('blank password fields send only the account, and the stored user follows the answer', async () => {
    await openMemoryStore();
    const { sent, calls } = recordingCalls(right(new UpdateAccountModel({ user })));
    // hasPasswordChangeRequest trims, so one blank in each field asks for no change, although
    // checkPasswordSection would count all three as filled.
    const outcome = await savePersonalDetails(input(texts(' ', ' ', ' ')), calls);
    expect(sent.passwords).toEqual([]);
    expect(outcome).toEqual({ ok: true, message: 'تم تحديث بيانات سلمى بنجاح' });
    expect(UserSessionStore.readStoredUser()?.name).toBe('سلمى');
  });

  it('a refused account sends no password; a refused password keeps the account saved', async () => {
    await openMemoryStore({ logged_in_user: JSON.stringify({ name: 'قديم' }) });
    const refused = recordingCalls(left(new ServerFailure('الاسم مطلوب.', 422)));
    expect(await savePersonalDetails(input(texts('a', 'b', 'b')), refused.calls)).toMatchObject({
      ok: false,
      message: 'الاسم مطلوب.',
    });
    expect(refused.sent.passwords).toEqual([]);
    // The error branch leaves the store alone, so the older name is still there.
    expect(UserSessionStore.readStoredUser()?.name).toBe('قديم');

    const wrong = new ServerFailure('كلمة المرور الحالية غير صحيحة.', 422, {
      fieldErrors: { currentPassword: ['كلمة المرور الحالية غير صحيحة.'] },
    });
    const partly = recordingCalls(right(new UpdateAccountModel({ user })), left(wrong));
    expect(await savePersonalDetails(input(texts('a', 'b', 'b')), partly.calls)).toEqual({
      ok: false,
      message: 'كلمة المرور الحالية غير صحيحة.',
      fieldErrors: { currentPassword: ['كلمة المرور الحالية غير صحيحة.'] },
    });
    // The account answer was stored before the password was sent, and the later refusal does not
    // undo it.
    expect(UserSessionStore.readStoredUser()?.name).toBe('سلمى');
  });

  it('an answer without a user removes the stored user', async () => {
    await openMemoryStore({ logged_in_user: JSON.stringify({ name: 'قديم' }), fcm_token: 'keep' });
    // With no user in the answer, the stored one is removed instead of being kept, and the message
    // names nobody.
    const { calls } = recordingCalls(right(new UpdateAccountModel({})));
    expect(await savePersonalDetails(input(texts('', '', '')), calls)).toEqual({
      ok: true,
      message: 'تم تحديث البيانات الشخصية بنجاح',
    });
    expect(SharedPreferencesHelper.getData('logged_in_user')).toBeUndefined();
    expect(SharedPreferencesHelper.getData('fcm_token')).toBe('keep');
  });
});
