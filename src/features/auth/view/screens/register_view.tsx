/*
 * Draws the registration page from its props and keeps no state of its own. Typed text sits in the
 * notifiers and the refs come from the parent, so the parent can read the values at submit time
 * while this component uses the refs to move the focus. The keyboard leads from the name to the
 * phone number, the password and its repetition, whose action is "go". The button stands in a
 * different slot from the form and is tied to it by `formId`. While `busy` is set, the inputs are
 * disabled and the button loses its tap handler.
 */
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { type CSSProperties, memo, type ReactNode, type RefObject, useCallback } from 'react';

import { AppForm, type AppFormController } from '@/core/widgets/app_form';
import { MyPhoneNumberField } from '@/core/widgets/my_phone_number_field';
import type { ValueNotifier } from '@/toolkit';

import { AuthFormValidators } from '../helpers/auth_form_validators';
import { AuthFooterDivider } from '../widgets/auth_divider';
import { AuthGradientButton, useForwardArrow } from '../widgets/auth_gradient_button';
import { AuthLabeledField, FieldIcon, FieldLabel, PasswordField } from '../widgets/auth_labeled_field';
import { AuthOutlinedCard } from '../widgets/auth_outlined_card';
import { AuthScreenChrome } from '../widgets/auth_screen_chrome';
import { AuthTrailing } from '../widgets/auth_trailing';
import { LegalConsentRow } from '../widgets/legal_consent_row';

export interface RegisterViewProps {
  /** A registration waits for its answer: every field, the consent and the sign-in card are held. */
  readonly busy: boolean;
  /**
   * Has to be the controller on which the parent calls `validate()`, because the validators of the
   * fields below are reached through this form.
   */
  readonly form: AppFormController;
  /**
   * Given to both the form and the button; the two must match for the button to belong to the
   * form.
   */
  readonly formId: string;
  /**
   * The notifiers belong to the parent and should stay the same instances between renders, or the
   * text typed so far would be left behind in the old ones.
   */
  readonly fullName: ValueNotifier<string>;
  readonly phoneValue: ValueNotifier<string>;
  readonly password: ValueNotifier<string>;
  readonly passwordAgain: ValueNotifier<string>;
  /**
   * True masks the text; the two flags are separate, so one password can be shown while the other
   * stays hidden.
   */
  readonly passwordHidden: boolean;
  readonly passwordAgainHidden: boolean;
  readonly termsAccepted: boolean;
  /**
   * Empty until the field is mounted, hence the optional calls where the focus is moved.
   */
  readonly phoneField: RefObject<HTMLInputElement | null>;
  readonly passwordField: RefObject<HTMLInputElement | null>;
  readonly passwordAgainField: RefObject<HTMLInputElement | null>;
  /** The check of the repeated password against the password as typed now. */
  readonly confirmPassword: (value: string) => string | undefined;
  /**
   * Reached from the button's tap as well as from the form's own submit, so the handler must
   * tolerate being called again before an answer has come.
   */
  readonly onSubmit: () => void;
  /**
   * Carries no value: the parent flips its own flag, unlike `onTermsChanged`, which reports the
   * new state of the consent.
   */
  readonly onTogglePassword: () => void;
  readonly onTogglePasswordAgain: () => void;
  readonly onTermsChanged: (accepted: boolean) => void;
  readonly onOpenSignIn: () => void;
}

/**
 * Built once at module level, so renders share the same element.
 */
const nameIcon = <FieldIcon icon={faUser} />;

/** The registration page: name, phone number, the password twice and the consent. */
export const RegisterView = memo(function RegisterView({
  busy,
  form,
  formId,
  fullName,
  phoneValue,
  password,
  passwordAgain,
  passwordHidden,
  passwordAgainHidden,
  termsAccepted,
  phoneField,
  passwordField,
  passwordAgainField,
  confirmPassword,
  onSubmit,
  onTogglePassword,
  onTogglePasswordAgain,
  onTermsChanged,
  onOpenSignIn,
}: RegisterViewProps): ReactNode {
  const forward = useForwardArrow();
  // The ref is read when the keyboard action fires, not at render time, when the phone field may
  // not exist yet. Depending on the ref object alone also keeps the callback's identity stable
  // from render to render.
  const focusPhone = useCallback(() => phoneField.current?.focus(), [phoneField]);
  const focusPassword = useCallback(() => passwordField.current?.focus(), [passwordField]);
  const focusPasswordAgain = useCallback(() => passwordAgainField.current?.focus(), [passwordAgainField]);
  return (
    <AuthScreenChrome
      route="/register"
      title="إنشاء حساب جديد"
      form={
        <AppForm controller={form} id={formId} onSubmit={onSubmit}>
          <AuthLabeledField
            label="الاسم الكامل"
            controller={fullName}
            hint="أدخل الاسم الكامل"
            leadingIcon={nameIcon}
            validator={AuthFormValidators.fullName}
            enabled={!busy}
            autoComplete="name"
            textInputAction="next"
            onSubmitted={focusPhone}
          />
          <div style={fieldColumnStyle}>
            <FieldLabel label="رقم الجوال" />
            <MyPhoneNumberField
              phoneValue={phoneValue}
              enabled={!busy}
              focusNode={phoneField}
              onSubmitted={focusPassword}
            />
          </div>
          <PasswordField
            label="كلمة المرور"
            controller={password}
            hint="أدخل كلمة المرور"
            obscureText={passwordHidden}
            enabled={!busy}
            onToggle={onTogglePassword}
            validator={AuthFormValidators.password}
            autoComplete="new-password"
            inputRef={passwordField}
            textInputAction="next"
            onSubmitted={focusPasswordAgain}
          />
          <PasswordField
            label="أعد كتابة كلمة المرور"
            controller={passwordAgain}
            hint="أدخل كلمة المرور مرة ثانية"
            obscureText={passwordAgainHidden}
            enabled={!busy}
            onToggle={onTogglePasswordAgain}
            validator={confirmPassword}
            autoComplete="new-password"
            inputRef={passwordAgainField}
            textInputAction="go"
          />
          <LegalConsentRow accepted={termsAccepted} enabled={!busy} onChanged={onTermsChanged} />
        </AppForm>
      }
      primaryButton={
        <AuthGradientButton
          label={busy ? 'جاري التحميل...' : 'إنشاء الحساب'}
          onTap={busy ? undefined : onSubmit}
          form={formId}
          icon={forward}
        />
      }
      footer={
        <>
          <AuthFooterDivider text="لديك حساب بالفعل؟" />
          <AuthOutlinedCard label="قم بتسجيل الدخول" enabled={!busy} onTap={onOpenSignIn} />
          <AuthTrailing />
        </>
      }
    />
  );
});

/**
 * Declared below the component that uses it, which works because the constant is read during
 * rendering, after the module has finished loading.
 */
const fieldColumnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };
