/*
 * Drives the two recovery steps, requesting a code and confirming a new password, against a fake
 * screen instead of a rendered one. screenWith supplies the repository and the screen callbacks
 * and logs what the flow does with them, while a toast spy shows what the customer is told. The
 * cases cover the order of checks, the busy hold, the fallback texts and a screen that closes
 * during a wait. The form validators are tested on their own at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { PhoneEntry } from '@/core/helpers/phone_number_helper';
import { AuthActionResponseModel } from '@/features/auth/data/models/auth_action_response_model';
import type { AuthPhoneParams, ResetPasswordConfirmParams } from '@/features/auth/domain/params/auth_params';
import { deferred } from '@/testing/async_kit';
import { captureToasts, type ToastSpy } from '@/testing/toast_harness';

import {
  CODE_SENT_FALLBACK,
  confirmRecovery,
  PASSWORD_UPDATED_FALLBACK,
  type RecoveryScreen,
  RecoveryValidators,
  requestRecoveryCode,
} from './account_recovery_flow';

type Answer = Either<Failure, AuthActionResponseModel>;

let toast: ToastSpy;

beforeEach(() => {
  // Tests compare the full list of toasts, so each one needs a spy without earlier calls.
  toast = captureToasts();
});

/** A recovery screen whose repository answers with `answer`, recording what happens. */
function screenWith(answer: () => Promise<Answer>, phone = '912345678', phoneError?: string) {
  const log = {
    requested: [] as AuthPhoneParams[],
    confirmed: [] as ResetPasswordConfirmParams[],
    begun: 0,
    released: 0,
    codeSent: false,
    closed: false,
  };
  let open = true;
  let waiting = false;
  const screen: RecoveryScreen = {
    repo: {
      requestAccountRecovery: (params) => {
        log.requested.push(params);
        return answer();
      },
      confirmAccountRecovery: (params) => {
        log.confirmed.push(params);
        return answer();
      },
    },
    // The check is scripted: phoneError alone decides the outcome, whatever the number is.
    validatePhone: () => Promise.resolve(phoneError),
    lastPhone: () => new PhoneEntry(`+963${phone}`),
    isOpen: () => open,
    begin: () => {
      // Mirrors the contract of begin: a second call is turned down until release, and only
      // accepted calls are counted.
      if (waiting) return false;
      waiting = true;
      log.begun += 1;
      return true;
    },
    release: () => {
      waiting = false;
      log.released += 1;
    },
    showCodeSent: () => {
      log.codeSent = true;
    },
    close: () => {
      log.closed = true;
    },
  };
  // This close stands for the customer leaving, so isOpen turns false. The screen's own close only
  // records that the flow asked for it.
  return { screen, log, close: () => (open = false) };
}

/**
 * Builds the model directly, past the cleaning in fromJson, so a message of blanks reaches the
 * flow as it is.
 */
const sent = (message?: string) => (): Promise<Answer> =>
  Promise.resolve(right<Failure, AuthActionResponseModel>(new AuthActionResponseModel(message)));
const refused = (message: string) => (): Promise<Answer> =>
  Promise.resolve(left<Failure, AuthActionResponseModel>(new ServerFailure(message, 422)));
/**
 * Blanks around the code and after the passwords tell trimmed fields from untouched ones.
 */
const values = { code: ' 123456 ', newPassword: 'Secret12 ', confirmation: 'Secret12 ' };

describe('requesting a recovery code', () => {
  it.each<[string, () => Promise<Answer>, string, 'success' | 'error', boolean]>([
    ['a sent code with the server’s message', sent('أرسلنا الرمز'), 'أرسلنا الرمز', 'success', true],
    ['a sent code without a message', sent(), CODE_SENT_FALLBACK, 'success', true],
    ['a sent code with a message of blanks', sent('  '), CODE_SENT_FALLBACK, 'success', true],
    ['a refusal with the server’s message', refused('الرقم غير مسجل'), 'الرقم غير مسجل', 'error', false],
    ['a refusal without a message', refused(''), 'تعذر إرسال رمز التحقق', 'error', false],
  ])(
    'after %s says so and shows the code fields only once sent',
    async (_case, answer, text, type, shown) => {
      const { screen, log } = screenWith(answer);
      await requestRecoveryCode(screen);
      expect(log.requested.map((params) => params.phone)).toEqual(['+963912345678']);
      expect(toast.mock.calls).toEqual([[text, type]]);
      expect(log.codeSent).toBe(shown);
      // One begin and one release: the screen is free again after a refusal as after a success.
      expect([log.begun, log.released]).toEqual([1, 1]);
    },
  );

  it.each([
    ['an empty number', '', 'أدخل رقم الجوال'],
    ['a number that is no Syrian mobile number', '812345678', 'رقم جوال سوري غير صالح'],
  ])('with %s shows the field’s text and sends nothing', async (_case, phone, error) => {
    const { screen, log } = screenWith(sent(), phone, error);
    await requestRecoveryCode(screen);
    expect(toast.mock.calls).toEqual([[error, 'error']]);
    expect(log.requested).toEqual([]);
    // The hold is taken before the phone check, so a rejected number has to release it as well.
    expect([log.begun, log.released]).toEqual([1, 1]);
  });

  it('sends once when tapped twice, and does nothing more when the screen closes meanwhile', async () => {
    const answer = deferred<Answer>();
    const { screen, log, close } = screenWith(() => answer.promise);
    const first = requestRecoveryCode(screen);
    // The first call took the hold before its first wait, so this one returns at once although the
    // answer is still open. Awaiting it also lets the first call get past its phone check; with
    // the screen closed before that, no request would go out.
    await requestRecoveryCode(screen);
    close();
    // The answer arrives after the closing, so the flow stops at its isOpen check before any
    // toast.
    answer.resolve(right(new AuthActionResponseModel('تم')));
    await first;
    expect(log.requested).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect(log.codeSent).toBe(false);
  });
});

describe('confirming the new password', () => {
  it('checks the form first and sends nothing when it fails', async () => {
    const { screen, log } = screenWith(sent());
    await confirmRecovery(screen, values, () => false);
    // Zero begins show that an invalid form does not even hold the screen busy.
    expect([log.begun, log.confirmed.length]).toEqual([0, 0]);
  });

  it('sends the code trimmed and the passwords as typed, then closes the screen', async () => {
    const { screen, log } = screenWith(sent());
    await confirmRecovery(screen, values, () => true);
    // ' 123456 ' goes out as '123456', while both passwords keep their last blank: trimming would
    // change the password the customer chose.
    expect(
      log.confirmed.map((params) => [params.phone, params.otp, params.password, params.passwordConfirmation]),
    ).toEqual([['+963912345678', '123456', 'Secret12 ', 'Secret12 ']]);
    expect(toast.mock.calls).toEqual([[PASSWORD_UPDATED_FALLBACK, 'success']]);
    expect(log.closed).toBe(true);
  });

  it('stays open after a refusal and says why', async () => {
    const { screen, log } = screenWith(refused(''));
    await confirmRecovery(screen, values, () => true);
    // An empty failure message gives way to this step's own text, which differs from the one for
    // requesting a code.
    expect(toast.mock.calls).toEqual([['تعذر تحديث كلمة المرور', 'error']]);
    expect(log.closed).toBe(false);
    // The hold is released, so the customer can try again.
    expect(log.released).toBe(1);
  });
});

describe('RecoveryValidators', () => {
  it.each<[string, string | undefined]>([
    [' 123456 ', undefined],
    ['12345', 'أدخل رمز التحقق المكوّن من 6 أرقام'],
    ['12345a', 'أدخل رمز التحقق المكوّن من 6 أرقام'],
  ])('the code %j gives %s', (value, error) => {
    // The first row passes because the value is trimmed before the six digits are matched.
    expect(RecoveryValidators.code(value)).toBe(error);
  });

  it('asks for eight characters of new password and the same text again', () => {
    // 'Secret1' has seven characters and 'Secret12' has eight, the two sides of the limit.
    expect(RecoveryValidators.newPassword('Secret1')).toBe('كلمة المرور يجب ألا تقل عن 8 أحرف');
    expect(RecoveryValidators.newPassword('Secret12')).toBeUndefined();
    expect(RecoveryValidators.confirmation('Secret12', 'Secret13')).toBe('كلمتا المرور غير متطابقتين');
    expect(RecoveryValidators.confirmation('Secret12', 'Secret12')).toBeUndefined();
  });
});
