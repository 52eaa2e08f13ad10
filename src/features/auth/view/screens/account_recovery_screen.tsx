import { faHashtag } from '@fortawesome/free-solid-svg-icons/faHashtag';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import Button from '@mui/material/Button';
import { type ReactNode, useId, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/injection';
import { formatPhoneForApi, type PhoneEntry } from '@/core/helpers/phone_number_helper';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppForm, AppFormController } from '@/core/widgets/app_form';
import {
  AppPhoneFieldVariant,
  AppPhoneNumberField,
  type AppPhoneNumberFieldState,
} from '@/core/widgets/app_phone_number_field';
import { kitFontSize, touchTargetSx } from '@/core/widgets/field_styles';
import { AuthPhoneParams, ResetPasswordConfirmParams } from '@/features/auth/domain/params/auth_params';
import { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { useMountedRef, ValueNotifier } from '@/toolkit';

import { answerMessage } from '../helpers/answer_message';
import { blurFocus } from '../helpers/blur_focus';
import { useSubmitGuard } from '../helpers/use_submit_guard';
import { authFlowMessage } from '../manager/auth_bloc';
import { AuthFooterDivider } from '../widgets/auth_divider';
import { AuthGradientButton, useForwardArrow } from '../widgets/auth_gradient_button';
import { AuthLabeledField, FieldIcon, VisibilityToggle } from '../widgets/auth_labeled_field';
import { AuthScreenChrome } from '../widgets/auth_screen_chrome';
import { AuthTrailing } from '../widgets/auth_trailing';

const SIX_DIGITS = /^\d{6}$/;

export const RecoveryValidators = {
  code: (value: string): string | undefined =>
    SIX_DIGITS.test(value.trim()) ? undefined : 'أدخل رمز التحقق المكوّن من 6 أرقام',
  newPassword: (value: string): string | undefined =>
    value.length >= 8 ? undefined : 'كلمة المرور يجب ألا تقل عن 8 أحرف',
  confirmation: (value: string, newPassword: string): string | undefined =>
    value === newPassword ? undefined : 'كلمتا المرور غير متطابقتين',
} as const;

/** A forgotten password: a code is sent to the phone, then a new password is set with it. */
export default function AccountRecoveryScreen(): ReactNode {
  const colors = useAppColors();
  const mounted = useMountedRef();
  // Held from the tap, so a second quick tap cannot send the request again.
  const guard = useSubmitGuard();
  const [form] = useState(() => new AppFormController());
  const phoneField = useRef<AppPhoneNumberFieldState>(null);
  const lastPhone = useRef<PhoneEntry | undefined>(undefined);
  const [code] = useState(() => new ValueNotifier(''));
  const [newPassword] = useState(() => new ValueNotifier(''));
  const [confirmation] = useState(() => new ValueNotifier(''));
  const [codeSent, setCodeSent] = useState(false);
  const [newHidden, setNewHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const forward = useForwardArrow();
  const formId = useId();
  const newPasswordField = useRef<HTMLInputElement>(null);
  const confirmationField = useRef<HTMLInputElement>(null);
  const busy = guard.pending;
  const repo = (): AuthRepo => getIt.get(AuthRepo);

  /** The number in the server's form, or undefined after telling the customer what is wrong. */
  const readPhone = async (): Promise<string | undefined> => {
    const error = await phoneField.current?.validate();
    if (!mounted.current) return undefined;
    if (error !== undefined) {
      AppToast.showToast(error, 'error');
      return undefined;
    }
    return formatPhoneForApi(lastPhone.current);
  };

  const requestCode = async (): Promise<void> => {
    blurFocus();
    if (!guard.begin()) return;
    const phone = await readPhone();
    if (phone === undefined) {
      guard.release();
      return;
    }
    const result = await repo().requestAccountRecovery(new AuthPhoneParams(phone));
    if (!mounted.current) return;
    guard.release();
    result.fold(
      (failure) => {
        AppToast.showToast(authFlowMessage(failure.message, 'تعذر إرسال رمز التحقق'), 'error');
      },
      (answer) => {
        setCodeSent(true);
        AppToast.showToast(answerMessage(answer.message, 'تم إرسال رمز التحقق إلى رقم الهاتف.'), 'success');
      },
    );
  };

  const confirm = async (): Promise<void> => {
    blurFocus();
    if (!form.validate()) return;
    if (!guard.begin()) return;
    const phone = await readPhone();
    if (phone === undefined) {
      guard.release();
      return;
    }
    const result = await repo().confirmAccountRecovery(
      new ResetPasswordConfirmParams(phone, code.value.trim(), newPassword.value, confirmation.value),
    );
    if (!mounted.current) return;
    guard.release();
    result.fold(
      (failure) => {
        AppToast.showToast(authFlowMessage(failure.message, 'تعذر تحديث كلمة المرور'), 'error');
      },
      (answer) => {
        AppToast.showToast(answerMessage(answer.message, 'تم تحديث كلمة المرور بنجاح.'), 'success');
        appNavigatorKey.current?.pop();
      },
    );
  };

  const submit = (): void => {
    void (codeSent ? confirm() : requestCode());
  };

  const buttonLabel = busy ? 'جاري المعالجة...' : codeSent ? 'تحديث كلمة المرور' : 'إرسال رمز التحقق';

  return (
    <AuthScreenChrome
      route="/account-recovery"
      title="استعادة الحساب"
      form={
        <AppForm controller={form} id={formId} onSubmit={submit}>
          <AppPhoneNumberField
            ref={phoneField}
            label="رقم الجوال"
            hintText="أدخل رقم الجوال"
            isRequired
            variant={AppPhoneFieldVariant.auth}
            enabled={!busy && !codeSent}
            onChanged={(entry) => {
              lastPhone.current = entry;
            }}
          />
          {codeSent && (
            <>
              <AuthLabeledField
                label="رمز التحقق"
                controller={code}
                hint="أدخل رمز التحقق"
                keyboardType="number"
                leadingIcon={<FieldIcon icon={faHashtag} />}
                validator={RecoveryValidators.code}
                enabled={!busy}
                autoComplete="one-time-code"
                textInputAction="next"
                onSubmitted={() => newPasswordField.current?.focus()}
              />
              <AuthLabeledField
                label="كلمة المرور الجديدة"
                controller={newPassword}
                hint="أدخل كلمة المرور الجديدة"
                obscureText={newHidden}
                leadingIcon={<FieldIcon icon={faLock} />}
                trailing={
                  <VisibilityToggle
                    hidden={newHidden}
                    enabled={!busy}
                    onToggle={() => setNewHidden((h) => !h)}
                  />
                }
                validator={RecoveryValidators.newPassword}
                enabled={!busy}
                autoComplete="new-password"
                inputRef={newPasswordField}
                textInputAction="next"
                onSubmitted={() => confirmationField.current?.focus()}
              />
              <AuthLabeledField
                label="تأكيد كلمة المرور"
                controller={confirmation}
                hint="أعد إدخال كلمة المرور"
                obscureText={confirmationHidden}
                leadingIcon={<FieldIcon icon={faLock} />}
                trailing={
                  <VisibilityToggle
                    hidden={confirmationHidden}
                    enabled={!busy}
                    onToggle={() => setConfirmationHidden((h) => !h)}
                  />
                }
                validator={(value) => RecoveryValidators.confirmation(value, newPassword.value)}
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
          onTap={busy ? undefined : submit}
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
            onClick={() => appNavigatorKey.current?.pop()}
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
}
