import Button from '@mui/material/Button';
import { type CSSProperties, type FormEvent, memo, type ReactNode, useMemo } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import {
  FieldColors,
  type FieldDecoration,
  type FieldLook,
  inputFieldLook,
  kitFontSize,
  touchTargetSx,
} from '@/core/widgets/field_styles';
import { KitInput } from '@/core/widgets/kit_input';
import { LtrScope } from '@/core/widgets/ltr_scope';

import { AuthFooterDivider } from '../widgets/auth_divider';
import { AuthGradientButton, useForwardArrow } from '../widgets/auth_gradient_button';
import { authFieldDecoration, authInputDecoration } from '../widgets/auth_labeled_field';
import { AuthOutlinedCard } from '../widgets/auth_outlined_card';
import { AuthScreenChrome } from '../widgets/auth_screen_chrome';
import { AuthTrailing } from '../widgets/auth_trailing';

export interface VerifyAccountViewProps {
  /** The line under the instructions; none when absent or empty. */
  readonly message: string | undefined;
  /** The six boxes' digits, left to right. */
  readonly codes: readonly string[];
  /** A verification waits for its answer: the boxes, the resend button and the back card are held. */
  readonly verifying: boolean;
  readonly resendLabel: string;
  readonly resendActive: boolean;
  readonly formId: string;
  /** Where the screen keeps each box, to move the focus. */
  readonly boxRef: (index: number, element: HTMLInputElement | null) => void;
  readonly onChangeBox: (index: number, value: string) => void;
  /** The code is sent: by the button or the keyboard's Go key. */
  readonly onSubmit: () => void;
  readonly onResend: () => void;
  readonly onBack: () => void;
}

/** The verification page: the six code boxes, resending, the confirm button and the way back. */
export const VerifyAccountView = memo(function VerifyAccountView({
  message,
  codes,
  verifying,
  resendLabel,
  resendActive,
  formId,
  boxRef,
  onChangeBox,
  onSubmit,
  onResend,
  onBack,
}: VerifyAccountViewProps): ReactNode {
  const colors = useAppColors();
  const forward = useForwardArrow();
  const decoration = authFieldDecoration(colors, { hintText: '•' });
  const boxLook = useMemo(() => codeBoxLook(authInputDecoration(colors)), [colors]);
  // The keyboard's Go key and the button both send the code through the form.
  const submitForm = (event: FormEvent): void => {
    event.preventDefault();
    if (!verifying) onSubmit();
  };
  return (
    <AuthScreenChrome
      route="/verify-account"
      title="تفعيل الحساب"
      form={
        <form id={formId} noValidate style={formStyle} onSubmit={submitForm}>
          <p style={instructionStyle}>أدخل رمز التحقق المكوّن من 6 أرقام المرسل إلى رقمك</p>
          {message !== undefined && message !== '' && <p style={messageStyle}>{message}</p>}
          <LtrScope>
            <div style={boxRowStyle} role="group" aria-label="رمز التحقق">
              {codes.map((digit, index) => (
                <KitInput
                  // The six boxes never move, so their position is their identity.
                  key={index}
                  value={digit}
                  fullWidth={false}
                  disabled={verifying}
                  placeholder={decoration.placeholder}
                  inputRef={(element: HTMLInputElement | null) => {
                    boxRef(index, element);
                  }}
                  onChange={(value) => {
                    onChangeBox(index, value);
                  }}
                  onFocus={(box) => {
                    // Typing into a filled box replaces its digit.
                    box.select();
                  }}
                  look={boxLook}
                  inputAttributes={{
                    inputMode: 'numeric',
                    autoComplete: index === 0 ? 'one-time-code' : 'off',
                    'aria-label': `الرقم ${index + 1}`,
                    'data-testid': `otp-box-${index}`,
                  }}
                />
              ))}
            </div>
          </LtrScope>
          <Button
            variant="text"
            disabled={!resendActive}
            onClick={onResend}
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
          onTap={verifying ? undefined : onSubmit}
          form={formId}
          icon={forward}
        />
      }
      footer={
        <>
          <AuthFooterDivider />
          <AuthOutlinedCard label="العودة لتسجيل الدخول" enabled={!verifying} onTap={onBack} />
          <AuthTrailing />
        </>
      }
    />
  );
});

/** The resend button's label: sending, the cooldown's seconds, or the offer to resend. */
export function resendLabelOf(resending: boolean, cooldownSeconds: number): string {
  if (resending) return 'جاري الإرسال...';
  if (cooldownSeconds > 0) return `يمكنك إعادة الإرسال بعد ${cooldownSeconds} ثانية`;
  return 'لم تستلم الرمز؟ إعادة الإرسال';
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

/** A code box: the sign-in field's look, narrow, its digit large and centred. */
function codeBoxLook(decoration: FieldDecoration): FieldLook {
  const look = inputFieldLook(
    { ...decoration, paddingX: 0, paddingY: 12 },
    { fontSize: kitFontSize(20), fontWeight: 700, textAlign: 'center' },
  );
  return { className: look.className, style: { ...look.style, flex: '0 1 48px', minWidth: 0 } };
}
