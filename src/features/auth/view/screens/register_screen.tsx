import { faUser } from '@fortawesome/free-solid-svg-icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppToast } from '../../../../common_package/widgets/app_toast';
import { getIt } from '../../../../core/di/injection';
import { appNavigatorKey } from '../../../../core/routes/app_navigator_key';
import { AppForm, AppFormController } from '../../../../core/widgets/app_form';
import { MyPhoneNumberField } from '../../../../core/widgets/my_phone_number_field';
import { useBloc, useBlocListener, useBlocState, useMountedRef, ValueNotifier } from '../../../../toolkit';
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
  const busy = loading || guard.pending;

  useBlocListener(bloc, (state) => {
    if (state.registerStatus !== 'failed' && state.registerStatus !== 'success') return;
    guard.release();
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    handleRegisterOutcome(state, { navigator, isOpen: () => mounted.current, phone: () => submittedPhone.current });
  });

  const submit = (): void => {
    blurFocus();
    if (!termsAccepted) {
      AppToast.showToast(TERMS_REQUIRED_MESSAGE, 'error');
      return;
    }
    if (!form.validate()) return;
    const phone = phoneValue.value.trim();
    if (phone === '') return;
    if (!guard.begin()) return;
    submittedPhone.current = phone;
    bloc.add(new RegisterSubmittedEvent(fullName.value.trim(), phone, password.value));
  };

  return (
    <AuthScreenChrome
      route="/register"
      title="إنشاء حساب جديد"
      form={
        <AppForm controller={form}>
          <AuthLabeledField
            label="الاسم الكامل"
            controller={fullName}
            hint="أدخل الاسم الكامل"
            leadingIcon={<FieldIcon icon={faUser} />}
            validator={AuthFormValidators.fullName}
            enabled={!busy}
            autoComplete="name"
          />
          <div style={fieldColumnStyle}>
            <FieldLabel label="رقم الجوال" />
            <MyPhoneNumberField phoneValue={phoneValue} enabled={!busy} />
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
          />
          <LegalConsentRow accepted={termsAccepted} enabled={!busy} onChanged={setTermsAccepted} />
        </AppForm>
      }
      primaryButton={
        <AuthGradientButton
          label={busy ? 'جاري التحميل...' : 'إنشاء الحساب'}
          onTap={busy ? undefined : submit}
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
