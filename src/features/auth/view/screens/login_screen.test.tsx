/*
 * Drives the real sign-in screen with a bloc that only records events, to check when the sign-in
 * event is sent. The screen takes its bloc from `getIt`, so each test registers a new recorder
 * before rendering. Fake timers hold back the work that waits for a paint, and `nextPaint` lets it
 * run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getIt } from '@/core/di/injection';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import { VerifyAccountUseCase } from '@/features/auth/domain/use_cases/verify_account_use_case';
import { renderKit } from '@/testing/render_kit';

import { AuthBloc } from '../manager/auth_bloc';
import type { AuthEvent, LoginSubmittedEvent } from '../manager/auth_event';
import LoginScreen from './login_screen';

/**
 * Enough to construct the use cases; the overridden `add` keeps events from reaching them.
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
   * `super.add` is not called, so no state follows and the submitted sign-in stays waiting, which
   * the second-tap check relies on.
   */
  override add(event: AuthEvent): void {
    this.added.push(event);
  }
}

let bloc: RecordingAuthBloc;

beforeEach(() => {
  vi.useFakeTimers();
  bloc = new RecordingAuthBloc();
  // The factory hands out the one recorder, so the events asserted on are those the screen sent.
  getIt.registerFactory(AuthBloc, () => bloc);
});

afterEach(() => {
  vi.useRealTimers();
});

function fillAndSubmit() {
  fireEvent.change(screen.getByPlaceholderText('رقم الجوال'), { target: { value: '944000001' } });
  fireEvent.change(screen.getByLabelText('كلمة المرور', { selector: 'input' }), {
    target: { value: 'Demo1234' },
  });
  fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
}

/**
 * Advances one frame, then runs the timers pending at that point; timers they start wait for the
 * next call. `act` applies the React updates before the assertions go on.
 */
function nextPaint() {
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });
}

describe('LoginScreen', () => {
  it('answers the sign-in tap with its loading state first, and starts the sign-in after that paint', () => {
    renderKit(<LoginScreen />);
    fillAndSubmit();
    expect(screen.getByRole('button', { name: 'جاري التحميل...' })).toBeTruthy();
    // The label has changed but nothing was sent: the event waits for the paint.
    expect(bloc.added).toEqual([]);

    nextPaint();
    expect(bloc.added).toHaveLength(1);
    const event = bloc.added[0] as LoginSubmittedEvent;
    expect([event.phone, event.password]).toEqual(['+963944000001', 'Demo1234']);

    // A second tap while the first waits sends nothing.
    fireEvent.submit(
      screen.getByLabelText('كلمة المرور', { selector: 'input' }).closest('form') as HTMLFormElement,
    );
    // Gives a second event the chance to be sent; without this step the count would be 1 in any
    // case.
    nextPaint();
    expect(bloc.added).toHaveLength(1);
  });

  it('starts no sign-in when the screen closes before that paint', () => {
    const { unmount } = renderKit(<LoginScreen />);
    fillAndSubmit();
    unmount();
    // Runs whatever the closed screen may have left scheduled, so the empty list shows that the
    // waiting sign-in was dropped.
    nextPaint();
    expect(bloc.added).toEqual([]);
  });
});
