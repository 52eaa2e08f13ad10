import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { type CSSProperties, type FormEvent, type ReactNode, useId, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/injection';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FieldColors, kitFontSize, touchTargetSx } from '@/core/widgets/field_styles';
import { LtrScope } from '@/core/widgets/ltr_scope';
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
import { AuthFooterDivider } from '../widgets/auth_divider';
import { AuthGradientButton, useForwardArrow } from '../widgets/auth_gradient_button';
import { authFieldDecoration } from '../widgets/auth_labeled_field';
import { AuthOutlinedCard } from '../widgets/auth_outlined_card';
import { AuthScreenChrome } from '../widgets/auth_screen_chrome';
import { AuthTrailing } from '../widgets/auth_trailing';
import type { VerifyAccountRouteArgs } from './verify_account_route_args';

export interface VerifyAccountScreenProps {
  readonly args: VerifyAccountRouteArgs;
}

export const INCOMPLETE_CODE_MESSAGE = 'أدخل رمز التحقق المكوّن من 6 أرقام';

const emptyCodes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

/** Verifies the phone number with the six-digit code the server sent, then opens the app. */
export default function VerifyAccountScreen({ args }: VerifyAccountScreenProps): ReactNode {
  const colors = useAppColors();
  const bloc = useBloc(() => getIt.get(AuthBloc));
  const loading = useBlocState(bloc, (state) => state.verifyStatus === 'loading');
  const mounted = useMountedRef();
  const guard = useSubmitGuard();
  const cooldown = useResendCooldown();
  const [codes, setCodes] = useState(emptyCodes);
  const [resending, setResending] = useState(false);
  const resendingRef = useRef(false);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const forward = useForwardArrow();
  const formId = useId();
  const verifying = loading || guard.pending;
  const decoration = authFieldDecoration(colors, { hintText: '•' });

  useBlocListener(bloc, (state) => {
    if (state.verifyStatus !== 'failed' && state.verifyStatus !== 'success') return;
    guard.release();
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    void handleVerifyOutcome(state, { navigator, isOpen: () => mounted.current });
  });

  const changeBox = (index: number, value: string): void => {
    const result = enterCodeDigits(codes, index, value);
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
    if (!guard.begin()) return;
    bloc.add(new VerifyAccountSubmittedEvent(args.phone, code));
  };

  // The keyboard's Go key and the button both send the code through the form.
  const submitForm = (event: FormEvent): void => {
    event.preventDefault();
    if (!verifying) submit();
  };

  const resend = async (): Promise<void> => {
    if (cooldown.remaining > 0 || resendingRef.current) return;
    resendingRef.current = true;
    setResending(true);
    const result = await getIt.get(AuthRepo).resendAccountCode(new AuthPhoneParams(args.phone));
    if (!mounted.current) return;
    resendingRef.current = false;
    setResending(false);
    result.fold(
      (failure) => {
        AppToast.showToast(authFlowMessage(failure.message, 'تعذر إرسال رمز التحقق'), 'error');
      },
      (answer) => {
        AppToast.showToast(answerMessage(answer.message, 'تم استلام طلبك بنجاح'), 'info');
        cooldown.start();
      },
    );
  };

  const resendActive = !verifying && cooldown.remaining === 0 && !resending;
  const resendLabel = resending
    ? 'جاري الإرسال...'
    : cooldown.remaining > 0
      ? `يمكنك إعادة الإرسال بعد ${cooldown.remaining} ثانية`
      : 'لم تستلم الرمز؟ إعادة الإرسال';

  return (
    <AuthScreenChrome
      route="/verify-account"
      title="تفعيل الحساب"
      form={
        <form id={formId} noValidate style={formStyle} onSubmit={submitForm}>
          <p style={instructionStyle}>أدخل رمز التحقق المكوّن من 6 أرقام المرسل إلى رقمك</p>
          {args.message !== undefined && args.message !== '' && <p style={messageStyle}>{args.message}</p>}
          <LtrScope>
            <div style={boxRowStyle} role="group" aria-label="رمز التحقق">
              {codes.map((digit, index) => (
                <TextField
                  // The six boxes never move, so their position is their identity.
                  key={index}
                  value={digit}
                  disabled={verifying}
                  placeholder={decoration.placeholder}
                  inputRef={(element: HTMLInputElement | null) => {
                    boxes.current[index] = element;
                  }}
                  onChange={(event) => {
                    changeBox(index, event.target.value);
                  }}
                  onFocus={(event) => {
                    // Typing into a filled box replaces its digit.
                    event.target.select();
                  }}
                  sx={[decoration.sx, boxSx] as SxProps<Theme>}
                  slotProps={{
                    htmlInput: {
                      inputMode: 'numeric',
                      autoComplete: index === 0 ? 'one-time-code' : 'off',
                      'aria-label': `الرقم ${index + 1}`,
                      'data-testid': `otp-box-${index}`,
                    },
                  }}
                />
              ))}
            </div>
          </LtrScope>
          <Button
            variant="text"
            disabled={!resendActive}
            onClick={() => void resend()}
            sx={{
              ...touchTargetSx,
              alignSelf: 'center',
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: kitFontSize(14),
              color: colors.secondary,
              '&.Mui-disabled': { color: FieldColors.hint },
            }}
          >
            {resendLabel}
          </Button>
        </form>
      }
      primaryButton={
        <AuthGradientButton
          label={verifying ? 'جاري التحقق...' : 'تأكيد'}
          onTap={verifying ? undefined : submit}
          form={formId}
          icon={forward}
        />
      }
      footer={
        <>
          <AuthFooterDivider />
          <AuthOutlinedCard
            label="العودة لتسجيل الدخول"
            enabled={!verifying}
            onTap={() => appNavigatorKey.current?.pop()}
          />
          <AuthTrailing />
        </>
      }
    />
  );
}

const formStyle: CSSProperties = { display: 'contents' };

const instructionStyle: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontSize: kitFontSize(15),
  fontWeight: 600,
  color: FieldColors.text,
  lineHeight: 1.6,
};

const messageStyle: CSSProperties = {
  margin: 0,
  marginTop: -8,
  textAlign: 'center',
  fontSize: kitFontSize(13),
  color: FieldColors.label,
  // The server's text: a long word breaks instead of widening the page.
  overflowWrap: 'anywhere',
  unicodeBidi: 'isolate',
};

const boxRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-evenly',
  gap: 6,
};

const boxSx = {
  flex: '0 1 48px',
  minWidth: 0,
  '& .MuiOutlinedInput-input': {
    textAlign: 'center',
    fontWeight: 700,
    fontSize: kitFontSize(20),
    paddingInline: '0px',
    paddingBlock: '12px',
  },
} as const;
