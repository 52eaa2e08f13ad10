import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useDeferredValue,
  useMemo,
} from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppForm, type AppFormController } from '@/core/widgets/app_form';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { kitFontSize } from '@/core/widgets/field_styles';
import { KitButton } from '@/core/widgets/kit_button';
import { MyPhoneNumberField } from '@/core/widgets/my_phone_number_field';
import type { ValueNotifier } from '@/toolkit';

import { AuthFooterDivider } from '../widgets/auth_divider';
import { AuthGradientButton, useForwardArrow } from '../widgets/auth_gradient_button';
import { FieldLabel, PasswordField } from '../widgets/auth_labeled_field';
import { AuthOutlinedCard } from '../widgets/auth_outlined_card';
import { AuthScreenChrome } from '../widgets/auth_screen_chrome';
import { AuthTrailing } from '../widgets/auth_trailing';

export interface LoginViewProps {
  /** A sign-in waits for its answer: the button reads "جاري التحميل..." and the password is held. */
  readonly busy: boolean;
  readonly form: AppFormController;
  readonly formId: string;
  /** The full number, kept by the phone field. */
  readonly phoneValue: ValueNotifier<string>;
  readonly password: ValueNotifier<string>;
  readonly passwordHidden: boolean;
  readonly phoneFocusNode: RefObject<HTMLInputElement | null>;
  readonly passwordFocus: RefObject<HTMLInputElement | null>;
  /** The form is submitted: by the button or the keyboard's Go key. */
  readonly onSubmit: () => void;
  readonly onTogglePassword: () => void;
  readonly onOpenRecovery: () => void;
  readonly onOpenRegistration: () => void;
  readonly onContinueAsGuest: () => void;
}

export const requirePassword = (value: string): string | undefined =>
  value === '' ? 'أدخل كلمة المرور' : undefined;

const guestIcon = <FaGlyph icon={faUser} size={14} />;

/**
 * The sign-in page: phone number and password, the recovery link, the registration card and
 * the guest way. Only what a change concerns is drawn again: going busy redraws the button
 * at once and the password field after it, never the phone field.
 */
export const LoginView = memo(function LoginView({
  busy,
  form,
  formId,
  phoneValue,
  password,
  passwordHidden,
  phoneFocusNode,
  passwordFocus,
  onSubmit,
  onTogglePassword,
  onOpenRecovery,
  onOpenRegistration,
  onContinueAsGuest,
}: LoginViewProps): ReactNode {
  const colors = useAppColors();
  const forward = useForwardArrow();
  const focusPassword = useCallback(() => passwordFocus.current?.focus(), [passwordFocus]);
  // The tap's own frame shows the button's loading state; the password is held in the frame
  // after it (the submission itself is already guarded), so the answer to the tap paints at once.
  const passwordHeld = useDeferredValue(busy);
  return (
    <AuthScreenChrome
      route="/login"
      title="تسجيل الدخول"
      form={
        <AppForm controller={form} id={formId} onSubmit={onSubmit}>
          <div style={fieldColumnStyle}>
            <FieldLabel label="رقم الجوال" />
            <MyPhoneNumberField
              phoneValue={phoneValue}
              focusNode={phoneFocusNode}
              onSubmitted={focusPassword}
            />
          </div>
          <PasswordField
            label="كلمة المرور"
            controller={password}
            hint="أدخل كلمة المرور"
            obscureText={passwordHidden}
            enabled={!passwordHeld}
            onToggle={onTogglePassword}
            validator={requirePassword}
            inputRef={passwordFocus}
            textInputAction="go"
            autoComplete="current-password"
          />
          <div style={startRowStyle}>
            <RecoveryLink color={colors.primary} onTap={onOpenRecovery} />
          </div>
        </AppForm>
      }
      primaryButton={
        <AuthGradientButton
          label={busy ? 'جاري التحميل...' : 'تسجيل الدخول'}
          onTap={busy ? undefined : onSubmit}
          form={formId}
          icon={forward}
        />
      }
      footer={
        <>
          <AuthFooterDivider text="ليس لديك حساب؟" />
          <AuthOutlinedCard label="إنشاء حساب جديد" onTap={onOpenRegistration} />
          <GuestButton color={colors.secondary} onTap={onContinueAsGuest} />
          <AuthTrailing />
        </>
      }
    />
  );
});

interface LinkProps {
  readonly color: string;
  readonly onTap: () => void;
}

/** "استعادة الحساب": drawn once, it stays active while a sign-in waits. */
const RecoveryLink = memo(function RecoveryLink({ color, onTap }: LinkProps): ReactNode {
  const style = useMemo(() => ({ ...textButtonStyle, color }), [color]);
  return (
    <KitButton variant="text" touchTarget onClick={onTap} style={style}>
      استعادة الحساب
    </KitButton>
  );
});

/** "المتابعة كزائر": drawn once, it stays active while a sign-in waits. */
const GuestButton = memo(function GuestButton({ color, onTap }: LinkProps): ReactNode {
  const style = useMemo(() => ({ ...textButtonStyle, alignSelf: 'center', color, gap: '4px' }), [color]);
  return (
    <KitButton
      variant="text"
      touchTarget
      data-testid="login_continue_as_guest_button"
      onClick={onTap}
      startIcon={guestIcon}
      style={style}
    >
      المتابعة كزائر
    </KitButton>
  );
});

const fieldColumnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };

const startRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-start', marginTop: -8 };

/** A text button of the sign-in screens (with `touchTarget`). */
export const textButtonStyle: CSSProperties = {
  fontFamily: 'inherit',
  fontWeight: 700,
  fontSize: kitFontSize(14),
  paddingInline: '4px',
  minWidth: 0,
};
