import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { type CSSProperties, type ReactNode, useId, useRef, useState } from 'react';

import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/injection';
import { normalizeToSyrianPhone } from '@/core/helpers/phone_number_helper';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppForm, AppFormController } from '@/core/widgets/app_form';
import { MyPhoneNumberField } from '@/core/widgets/my_phone_number_field';
import { useBloc, useBlocListener, useBlocState, useMountedRef, ValueNotifier } from '@/toolkit';

import { AuthFormValidators } from '../helpers/auth_form_validators';
import { handleRegisterOutcome } from '../helpers/auth_outcomes';
import { blurFocus } from '../helpers/blur_focus';
import { useSubmitGuard } from '../helpers/use_submit_guard';
import { AuthBloc } from '../manager/auth_bloc';
import { RegisterSubmittedEvent } from '../manager/auth_event';
import { AuthFooterDivider } from '../widgets/auth_divider';
import { AuthGradientButton, useForwardArrow } from '../widgets/auth_gradient_button';
import { AuthLabeledField, FieldIcon, FieldLabel, PasswordField } from '../widgets/auth_labeled_field';
import { AuthOutlinedCard } from '../widgets/auth_outlined_card';
import { AuthScreenChrome } from '../widgets/auth_screen_chrome';
import { AuthTrailing } from '../widgets/auth_trailing';
import { LegalConsentRow } from '../widgets/legal_consent_row';

export const TERMS_REQUIRED_MESSAGE = 'يرجى الموافقة على سياسة الخصوصية وشروط الاستخدام للمتابعة.';

/** Registration: name, phone number and a password; the account is then verified by a code. */
export default function RegisterScreen(): ReactNode {
  const bloc = useBloc(() => getIt.get(AuthBloc));
  const loading = useBlocState(bloc, (state) => state.registerStatus === 'loading');
  const mounted = useMountedRef();
  const guard = useSubmitGuard();
  const [form] = useState(() => new AppFormController());
  const [fullName] = useState(() => new ValueNotifier(''));
  const [phoneValue] = useState(() => new ValueNotifier(''));
  const [password] = useState(() => new ValueNotifier(''));
  const [passwordAgain] = useState(() => new ValueNotifier(''));
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [passwordAgainHidden, setPasswordAgainHidden] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  /** The number that was sent with the registration, for the verification screen. */
  const submittedPhone = useRef('');
  const forward = useForwardArrow();
  const formId = useId();
  const phoneField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);
  const passwordAgainField = useRef<HTMLInputElement>(null);
  const busy = loading || guard.pending;

  useBlocListener(bloc, (state) => {
    if (state.registerStatus !== 'failed' && state.registerStatus !== 'success') return;
    guard.release();
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    handleRegisterOutcome(state, {
      navigator,
      isOpen: () => mounted.current,
      phone: () => submittedPhone.current,
    });
  });

  const submit = (): void => {
    blurFocus();
    if (!termsAccepted) {
      AppToast.showToast(TERMS_REQUIRED_MESSAGE, 'error');
      return;
    }
    if (!form.validate()) return;
    // The field has said why when the number is no Syrian mobile number.
    const phone = normalizeToSyrianPhone(phoneValue.value);
    if (phone === undefined) return;
    if (!guard.begin()) return;
    submittedPhone.current = phone;
    bloc.add(new RegisterSubmittedEvent(fullName.value.trim(), phone, password.value));
  };

  return (
    <AuthScreenChrome
      route="/register"
      title="إنشاء حساب جديد"
      form={
        <AppForm controller={form} id={formId} onSubmit={submit}>
          <AuthLabeledField
            label="الاسم الكامل"
            controller={fullName}
            hint="أدخل الاسم الكامل"
            leadingIcon={<FieldIcon icon={faUser} />}
            validator={AuthFormValidators.fullName}
            enabled={!busy}
            autoComplete="name"
            textInputAction="next"
            onSubmitted={() => phoneField.current?.focus()}
          />
          <div style={fieldColumnStyle}>
            <FieldLabel label="رقم الجوال" />
            <MyPhoneNumberField
              phoneValue={phoneValue}
              enabled={!busy}
              focusNode={phoneField}
              onSubmitted={() => passwordField.current?.focus()}
            />
          </div>
          <PasswordField
            label="كلمة المرور"
            controller={password}
            hint="أدخل كلمة المرور"
            obscureText={passwordHidden}
            enabled={!busy}
            onToggle={() => {
              setPasswordHidden((hidden) => !hidden);
            }}
            validator={AuthFormValidators.password}
            autoComplete="new-password"
            inputRef={passwordField}
            textInputAction="next"
            onSubmitted={() => passwordAgainField.current?.focus()}
          />
          <PasswordField
            label="أعد كتابة كلمة المرور"
            controller={passwordAgain}
            hint="أدخل كلمة المرور مرة ثانية"
            obscureText={passwordAgainHidden}
            enabled={!busy}
            onToggle={() => {
              setPasswordAgainHidden((hidden) => !hidden);
            }}
            validator={(value) => AuthFormValidators.confirmPassword(value, password.value)}
            autoComplete="new-password"
            inputRef={passwordAgainField}
            textInputAction="go"
          />
          <LegalConsentRow accepted={termsAccepted} enabled={!busy} onChanged={setTermsAccepted} />
        </AppForm>
      }
      primaryButton={
        <AuthGradientButton
          label={busy ? 'جاري التحميل...' : 'إنشاء الحساب'}
          onTap={busy ? undefined : submit}
          form={formId}
          icon={forward}
        />
      }
      footer={
        <>
          <AuthFooterDivider text="لديك حساب بالفعل؟" />
          <AuthOutlinedCard
            label="قم بتسجيل الدخول"
            enabled={!busy}
            onTap={() => void appNavigatorKey.current?.pushNamed('/login')}
          />
          <AuthTrailing />
        </>
      }
    />
  );
}

const fieldColumnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };
