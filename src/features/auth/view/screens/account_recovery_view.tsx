/*
 * Draws the recovery page from its props alone; texts, visibility flags and the current step
 * belong to the caller. The phone field is present in both steps, while the code and the two
 * password fields are mounted only when `codeSent` is true. The keyboard leads from the code to
 * the new password, then to the confirmation, whose action key is "go". The button and the form
 * share `onSubmit` and are tied by `formId`.
 */
import { faHashtag } from '@fortawesome/free-solid-svg-icons/faHashtag';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import Button from '@mui/material/Button';
import { memo, type ReactNode, type RefObject, useCallback } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import type { PhoneEntry } from '@/core/helpers/phone_number_helper';
import { AppForm, type AppFormController } from '@/core/widgets/app_form';
import {
  AppPhoneFieldVariant,
  AppPhoneNumberField,
  type AppPhoneNumberFieldState,
} from '@/core/widgets/app_phone_number_field';
import { kitFontSize, touchTargetSx } from '@/core/widgets/field_styles';
import type { ValueNotifier } from '@/toolkit';

import { RecoveryValidators } from '../helpers/account_recovery_flow';
import { AuthFooterDivider } from '../widgets/auth_divider';
import { AuthGradientButton, useForwardArrow } from '../widgets/auth_gradient_button';
import { AuthLabeledField, FieldIcon, VisibilityToggle } from '../widgets/auth_labeled_field';
import { AuthScreenChrome } from '../widgets/auth_screen_chrome';
import { AuthTrailing } from '../widgets/auth_trailing';

export interface AccountRecoveryViewProps {
  /** A request waits for its answer: the button reads "جاري المعالجة..." and the fields are held. */
  readonly busy: boolean;
  /** A code has been sent: the phone is locked and the code and new password are asked for. */
  readonly codeSent: boolean;
  /**
   * Made by the caller, which runs the validators of the fields through it.
   */
  readonly form: AppFormController;
  /**
   * Must be the same for the form and the button, as the button is handed to the page frame
   * separately, next to the form and not within it.
   */
  readonly formId: string;
  /**
   * Filled by the phone field once mounted; the caller validates the number through it.
   */
  readonly phoneField: RefObject<AppPhoneNumberFieldState | null>;
  /**
   * This notifier and the two below are created by the caller, so it can read the texts at submit
   * without a callback for each keystroke.
   */
  readonly code: ValueNotifier<string>;
  readonly newPassword: ValueNotifier<string>;
  readonly confirmation: ValueNotifier<string>;
  /**
   * True masks the text. Each password has its own flag, so showing one leaves the other masked.
   */
  readonly newHidden: boolean;
  readonly confirmationHidden: boolean;
  readonly newPasswordField: RefObject<HTMLInputElement | null>;
  readonly confirmationField: RefObject<HTMLInputElement | null>;
  /** The check of the confirmation against the new password as typed now. */
  readonly confirmNewPassword: (value: string) => string | undefined;
  /**
   * Receives the parsed entry rather than the raw text; the caller keeps the latest one for the
   * request.
   */
  readonly onPhoneChanged: (entry: PhoneEntry) => void;
  readonly onToggleNew: () => void;
  readonly onToggleConfirmation: () => void;
  /** The form is submitted: the request of a code, or the new password once a code was sent. */
  readonly onSubmit: () => void;
  readonly onBack: () => void;
}

/**
 * Built once for the module, so the fields get the same icon element at each render.
 */
const codeIcon = <FieldIcon icon={faHashtag} />;
const lockIcon = <FieldIcon icon={faLock} />;

/** The recovery page: the phone number, then the code and the new password twice. */
export const AccountRecoveryView = memo(function AccountRecoveryView({
  busy,
  codeSent,
  form,
  formId,
  phoneField,
  code,
  newPassword,
  confirmation,
  newHidden,
  confirmationHidden,
  newPasswordField,
  confirmationField,
  confirmNewPassword,
  onPhoneChanged,
  onToggleNew,
  onToggleConfirmation,
  onSubmit,
  onBack,
}: AccountRecoveryViewProps): ReactNode {
  const colors = useAppColors();
  const forward = useForwardArrow();
  // Runs when the code field is submitted from the keyboard. The ref is read at that moment, and
  // an empty ref makes this do nothing.
  const focusNewPassword = useCallback(() => newPasswordField.current?.focus(), [newPasswordField]);
  const focusConfirmation = useCallback(() => confirmationField.current?.focus(), [confirmationField]);
  // Busy is tested first, so it hides the step: busy with a code sent reads "جاري المعالجة...".
  // When idle, `codeSent` true gives "تحديث كلمة المرور" and false gives "إرسال رمز التحقق".
  const buttonLabel = busy ? 'جاري المعالجة...' : codeSent ? 'تحديث كلمة المرور' : 'إرسال رمز التحقق';
  // The phone field needs both flags false to be editable: after the code is sent it stays locked
  // even when idle, so the number on the page remains the one the code was asked for. The other
  // fields and the eye buttons depend on `busy` alone and open again when the answer comes. While
  // busy the gradient button gets no `onTap`, and the way back is disabled too. The confirmation's
  // validator comes from the caller because it needs the other password; the code and the new
  // password are checked by `RecoveryValidators` directly.
  return (
    <AuthScreenChrome
      route="/account-recovery"
      title="استعادة الحساب"
      form={
        <AppForm controller={form} id={formId} onSubmit={onSubmit}>
          <AppPhoneNumberField
            ref={phoneField}
            label="رقم الجوال"
            hintText="أدخل رقم الجوال"
            isRequired
            variant={AppPhoneFieldVariant.auth}
            enabled={!busy && !codeSent}
            onChanged={onPhoneChanged}
          />
          {codeSent && (
            <>
              <AuthLabeledField
                label="رمز التحقق"
                controller={code}
                hint="أدخل رمز التحقق"
                keyboardType="number"
                leadingIcon={codeIcon}
                validator={RecoveryValidators.code}
                enabled={!busy}
                autoComplete="one-time-code"
                textInputAction="next"
                onSubmitted={focusNewPassword}
              />
              <AuthLabeledField
                label="كلمة المرور الجديدة"
                controller={newPassword}
                hint="أدخل كلمة المرور الجديدة"
                obscureText={newHidden}
                leadingIcon={lockIcon}
                trailing={<VisibilityToggle hidden={newHidden} enabled={!busy} onToggle={onToggleNew} />}
                validator={RecoveryValidators.newPassword}
                enabled={!busy}
                autoComplete="new-password"
                inputRef={newPasswordField}
                textInputAction="next"
                onSubmitted={focusConfirmation}
              />
              <AuthLabeledField
                label="تأكيد كلمة المرور"
                controller={confirmation}
                hint="أعد إدخال كلمة المرور"
                obscureText={confirmationHidden}
                leadingIcon={lockIcon}
                trailing={
                  <VisibilityToggle
                    hidden={confirmationHidden}
                    enabled={!busy}
                    onToggle={onToggleConfirmation}
                  />
                }
                validator={confirmNewPassword}
                enabled={!busy}
                autoComplete="new-password"
                inputRef={confirmationField}
                textInputAction="go"
              />
            </>
          )}
        </AppForm>
      }
      primaryButton={
        <AuthGradientButton
          label={buttonLabel}
          onTap={busy ? undefined : onSubmit}
          form={formId}
          icon={forward}
        />
      }
      footer={
        <>
          <AuthFooterDivider />
          <Button
            variant="text"
            disabled={busy}
            onClick={onBack}
            sx={{
              ...touchTargetSx,
              alignSelf: 'center',
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: kitFontSize(14),
              color: colors.primary,
            }}
          >
            العودة لتسجيل الدخول
          </Button>
          <AuthTrailing />
        </>
      }
    />
  );
});
