/*
 * Keeps the digits, the guard and the resend state of the verification page and passes them to
 * `VerifyAccountView`. A complete code goes to the `AuthBloc` as an event, and its answer returns
 * through the listener, which frees the guard and calls `handleVerifyOutcome`. Resending bypasses
 * the bloc: it calls `AuthRepo` directly, shows the result as a toast and, on success, starts the
 * cooldown.
 */
import { type ReactNode, useId, useRef, useState } from 'react';

import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AuthPhoneParams } from '@/features/auth/domain/params/auth_params';
import { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { useBloc, useBlocListener, useBlocState, useMountedRef } from '@/toolkit';

import { answerMessage } from '../helpers/answer_message';
import { handleVerifyOutcome } from '../helpers/auth_outcomes';
import { blurFocus } from '../helpers/blur_focus';
import { useResendCooldown } from '../helpers/use_resend_cooldown';
import { useSubmitGuard } from '../helpers/use_submit_guard';
import { CODE_LENGTH, completeCode, enterCodeDigits } from '../helpers/verification_code_input';
import { AuthBloc, authFlowMessage } from '../manager/auth_bloc';
import { VerifyAccountSubmittedEvent } from '../manager/auth_event';
import type { AuthState } from '../manager/auth_state';
import type { VerifyAccountRouteArgs } from './verify_account_route_args';
import { resendLabelOf, VerifyAccountView } from './verify_account_view';

export interface VerifyAccountScreenProps {
  readonly args: VerifyAccountRouteArgs;
}

export const INCOMPLETE_CODE_MESSAGE = 'أدخل رمز التحقق المكوّن من 6 أرقام';

const emptyCodes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

const isVerifying = (state: AuthState): boolean => state.verifyStatus === 'loading';

/**
 * Verifies the phone number with the six-digit code the server sent, then opens the app: the
 * wiring of `VerifyAccountView`.
 */
export default function VerifyAccountScreen({ args }: VerifyAccountScreenProps): ReactNode {
  const bloc = useBloc(() => getIt.get(AuthBloc));
  const loading = useBlocState(bloc, isVerifying);
  const mounted = useMountedRef();
  const guard = useSubmitGuard();
  const cooldown = useResendCooldown();
  // Passed uncalled, so React runs it for the first render only.
  const [codes, setCodes] = useState(emptyCodes);
  const [resending, setResending] = useState(false);
  // Doubles the `resending` state because a ref changes at once: a second tap before the next
  // render already sees it, while the state drives the label and the button.
  const resendingRef = useRef(false);
  // Indexed like `codes`, so a position returned by `enterCodeDigits` leads straight to its input.
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const formId = useId();
  const verifying = loading || guard.pending;

  useBlocListener(bloc, (state) => {
    if (state.verifyStatus !== 'failed' && state.verifyStatus !== 'success') return;
    // Runs for a failure as well as a success, so a rejected code can be corrected and sent again.
    guard.release();
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    void handleVerifyOutcome(state, { navigator, isOpen: () => mounted.current });
  });

  const changeBox = (index: number, value: string): void => {
    const result = enterCodeDigits(codes, index, value);
    // The copy is a new array, which makes React see a changed value.
    setCodes([...result.codes]);
    if (result.focus !== undefined) boxes.current[result.focus]?.focus();
  };

  const submit = (): void => {
    blurFocus();
    const code = completeCode(codes);
    if (code === undefined) {
      AppToast.showToast(INCOMPLETE_CODE_MESSAGE, 'warning');
      return;
    }
    // Taken after the completeness check, which returns without a release; otherwise an incomplete
    // code would leave the page held.
    if (!guard.begin()) return;
    bloc.add(new VerifyAccountSubmittedEvent(args.phone, code));
  };

  const resend = async (): Promise<void> => {
    if (cooldown.remaining > 0 || resendingRef.current) return;
    resendingRef.current = true;
    setResending(true);
    const result = await getIt.get(AuthRepo).resendAccountCode(new AuthPhoneParams(args.phone));
    // The screen may have closed during the request; then neither its state nor a toast is
    // touched.
    if (!mounted.current) return;
    resendingRef.current = false;
    setResending(false);
    result.fold(
      (failure) => {
        AppToast.showToast(authFlowMessage(failure.message, 'تعذر إرسال رمز التحقق'), 'error');
      },
      (answer) => {
        AppToast.showToast(answerMessage(answer.message, 'تم استلام طلبك بنجاح'), 'info');
        // Started on success only, so a failed resend can be repeated at once.
        cooldown.start();
      },
    );
  };

  return (
    <VerifyAccountView
      message={args.message}
      codes={codes}
      verifying={verifying}
      resendLabel={resendLabelOf(resending, cooldown.remaining)}
      resendActive={!verifying && cooldown.remaining === 0 && !resending}
      formId={formId}
      boxRef={(index, element) => {
        boxes.current[index] = element;
      }}
      onChangeBox={changeBox}
      onSubmit={submit}
      onResend={() => void resend()}
      onBack={() => appNavigatorKey.current?.pop()}
    />
  );
}
