/*
 * Runs `VerifyAccountScreen` against a bloc that merely records events and a repository whose
 * resend answers are queued by the test. Before a test, fake timers are switched on, both doubles
 * are registered in `getIt` and toasts are captured, so a test can render at once. The first group
 * covers typing, pasting and sending the code; the second covers the resend button, its messages
 * and its 60-second cooldown, driven by advancing the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/injection';
import { AuthActionResponseModel } from '@/features/auth/data/models/auth_action_response_model';
import type { AuthPhoneParams } from '@/features/auth/domain/params/auth_params';
import { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import { VerifyAccountUseCase } from '@/features/auth/domain/use_cases/verify_account_use_case';
import { renderKit } from '@/testing/render_kit';
import { captureToasts, type ToastSpy } from '@/testing/toast_harness';

import { AuthBloc } from '../manager/auth_bloc';
import type { VerifyAccountSubmittedEvent } from '../manager/auth_event';
import { type AuthEvent } from '../manager/auth_event';
import { VerifyAccountRouteArgs } from './verify_account_route_args';
import VerifyAccountScreen, { INCOMPLETE_CODE_MESSAGE } from './verify_account_screen';

/**
 * Left is a failed resend, right the server's answer with its optional message.
 */
type ResendAnswer = Either<Failure, AuthActionResponseModel>;

/**
 * An empty object is enough because the use cases built on it are never run: the bloc below
 * intercepts the events first.
 */
const unused = {} as AuthRepo;

/** A container that records what the screen asks and never answers. */
class RecordingAuthBloc extends AuthBloc {
  readonly added: AuthEvent[] = [];
  constructor() {
    super(new LoginUseCase(unused), new RegisterUseCase(unused), new VerifyAccountUseCase(unused), {
      ensurePushTokenStored: () => Promise.resolve(),
    });
  }
  /**
   * Does not call `super.add`, so the event is not processed, no status change follows and the
   * outcome handling stays out of these tests.
   */
  override add(event: AuthEvent): void {
    this.added.push(event);
  }
}

let bloc: RecordingAuthBloc;
let resendAnswers: ResendAnswer[];
let resendCalls: AuthPhoneParams[];
let toast: ToastSpy;

beforeEach(() => {
  // Switched on before rendering, so the countdown is scheduled on the fake clock.
  vi.useFakeTimers();
  bloc = new RecordingAuthBloc();
  resendAnswers = [];
  resendCalls = [];
  // Registered as a factory but returning the one instance of this test, so `bloc.added` holds
  // what the screen sent.
  getIt.registerFactory(AuthBloc, () => bloc);
  getIt.registerSingleton(AuthRepo, {
    resendAccountCode: (params: AuthPhoneParams) => {
      resendCalls.push(params);
      // Answers are used in the order they were pushed; with the queue empty, the resend succeeds
      // without a message.
      return Promise.resolve(resendAnswers.shift() ?? right(new AuthActionResponseModel()));
    },
  } as unknown as AuthRepo);
  toast = captureToasts();
});

afterEach(() => {
  // Gives the real clock back, so fake time does not leak into later tests.
  vi.useRealTimers();
});

const box = (index: number) => screen.getByTestId(`otp-box-${index}`) as HTMLInputElement;
const renderScreen = (message?: string) =>
  renderKit(<VerifyAccountScreen args={new VerifyAccountRouteArgs('+963944000004', message)} />);

describe('VerifyAccountScreen code boxes', () => {
  it('spreads pasted digits from the box they land in and sends nothing until confirmed', () => {
    renderScreen();
    fireEvent.change(box(3), { target: { value: '9876' } });
    // The paste starts at box 3, so 9, 8 and 7 fill boxes 3 to 5, and the 6 is dropped because
    // there is no further box.
    expect([0, 1, 2, 3, 4, 5].map((i) => box(i).value)).toEqual(['', '', '', '9', '8', '7']);
    expect(document.activeElement).toBe(box(5));

    fireEvent.change(box(0), { target: { value: '123456' } });
    expect([0, 1, 2, 3, 4, 5].map((i) => box(i).value).join('')).toBe('123456');
    // A complete code alone sends nothing; the event follows the tap on the button below.
    expect(bloc.added).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: /تأكيد/ }));
    expect(bloc.added).toHaveLength(1);
    const event = bloc.added[0] as VerifyAccountSubmittedEvent;
    expect([event.phone, event.otp]).toEqual(['+963944000004', '123456']);
  });

  it('sends the code with the keyboard’s Go key, through the form', () => {
    renderScreen();
    fireEvent.change(box(0), { target: { value: '123456' } });
    // Firing the form's submit event stands in for the Go key.
    fireEvent.submit(box(5).closest('form') as HTMLFormElement);
    expect(bloc.added).toHaveLength(1);
    expect(box(0).getAttribute('autocomplete')).toBe('one-time-code');
    expect(box(0).getAttribute('inputmode')).toBe('numeric');
  });

  it('warns and sends nothing while a box is empty', () => {
    renderScreen();
    // Five digits leave box 5 empty, so the code counts as incomplete.
    fireEvent.change(box(0), { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button', { name: /تأكيد/ }));
    expect(toast).toHaveBeenCalledWith(INCOMPLETE_CODE_MESSAGE, 'warning');
    expect(bloc.added).toEqual([]);
  });

  it('lays the boxes out left to right inside the right-to-left page', () => {
    renderScreen();
    expect(box(0).closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });

  it.each([
    ['a message', 'تم إرسال رمز التحقق إلى رقم الهاتف.', 1],
    ['an empty message', '', 0],
  ])('shows the extra line for %s only when it has text', (_case, message, count) => {
    renderScreen(message);
    // `queryAllByText` gives an empty list where `getByText` would throw, so the zero case can be
    // counted too.
    expect(screen.queryAllByText('تم إرسال رمز التحقق إلى رقم الهاتف.')).toHaveLength(count);
  });
});

describe('VerifyAccountScreen resend', () => {
  // The pattern fits both the resting label and the countdown label, so the same lookup works
  // before and during the cooldown. It does not fit the label shown while a request is running.
  const resendButton = () => screen.getByRole('button', { name: /إعادة الإرسال/ }) as HTMLButtonElement;

  async function tapResend() {
    // The asynchronous `act` lets the resolved answer and the state updates after it settle before
    // the test goes on.
    await act(async () => {
      fireEvent.click(resendButton());
      await Promise.resolve();
    });
  }

  it('is active at once, counts down 60 seconds after a successful resend, then is active again', async () => {
    renderScreen();
    expect(resendButton().disabled).toBe(false);
    resendAnswers.push(right(new AuthActionResponseModel('تم إرسال رمز تحقق جديد.')));
    await tapResend();

    expect(resendCalls.map((p) => p.phone)).toEqual(['+963944000004']);
    expect(toast).toHaveBeenCalledWith('تم إرسال رمز تحقق جديد.', 'info');
    expect(resendButton().textContent).toBe('يمكنك إعادة الإرسال بعد 60 ثانية');
    expect(resendButton().disabled).toBe(true);

    // 60 seconds less 59 leaves 1, the last value at which the button is still held; one more
    // second brings back the resting label.
    act(() => vi.advanceTimersByTime(59_000));
    expect(resendButton().textContent).toBe('يمكنك إعادة الإرسال بعد 1 ثانية');
    fireEvent.click(resendButton());
    // Still the one call from before: the click during the cooldown asked for nothing.
    expect(resendCalls).toHaveLength(1);

    act(() => vi.advanceTimersByTime(1_000));
    expect(resendButton().textContent).toBe('لم تستلم الرمز؟ إعادة الإرسال');
    expect(resendButton().disabled).toBe(false);
  });

  it.each([
    ['no message', undefined],
    ['an empty message', ''],
    ['a message of blanks', '  '],
  ])('confirms a resend whose answer has %s with the screen’s own text', async (_case, message) => {
    renderScreen();
    resendAnswers.push(right(new AuthActionResponseModel(message)));
    await tapResend();
    expect(toast).toHaveBeenCalledWith('تم استلام طلبك بنجاح', 'info');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('starts no cooldown after a failed resend', async () => {
    renderScreen();
    // The failure has an empty message, so the toast falls back to the screen's own text.
    resendAnswers.push(left(new ServerFailure('', 422)));
    await tapResend();
    expect(toast).toHaveBeenCalledWith('تعذر إرسال رمز التحقق', 'error');
    expect(resendButton().textContent).toBe('لم تستلم الرمز؟ إعادة الإرسال');
    expect(resendButton().disabled).toBe(false);
  });

  it('stops the countdown when the screen closes', async () => {
    const { unmount } = renderScreen();
    // No answer is queued, so the default success starts the countdown.
    await tapResend();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Runs what is still scheduled once; a countdown that kept rescheduling itself after the
    // unmount would leave a timer behind and fail the next check.
    vi.runOnlyPendingTimers();
    expect(vi.getTimerCount()).toBe(0);
  });
});
