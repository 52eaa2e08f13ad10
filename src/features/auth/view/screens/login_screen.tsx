import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import Button from '@mui/material/Button';
import { type CSSProperties, lazy, type ReactNode, useId, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { AuthGate } from '@/core/auth/auth_gate';
import { getIt } from '@/core/di/injection';
import { normalizeToSyrianPhone } from '@/core/helpers/phone_number_helper';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { StoreKeys, UserSessionStore } from '@/core/session/user_session_store';
import { AppForm, AppFormController } from '@/core/widgets/app_form';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { kitFontSize, touchTargetSx } from '@/core/widgets/field_styles';
import { MyPhoneNumberField } from '@/core/widgets/my_phone_number_field';
import { pageRoute, useBloc, useBlocListener, useBlocState, useMountedRef, ValueNotifier } from '@/toolkit';

import { handleLoginOutcome } from '../helpers/auth_outcomes';
import { blurFocus } from '../helpers/blur_focus';
import { useSubmitGuard } from '../helpers/use_submit_guard';
import { AuthBloc } from '../manager/auth_bloc';
import { LoginSubmittedEvent } from '../manager/auth_event';
import { AuthFooterDivider } from '../widgets/auth_divider';
import { AuthGradientButton, useForwardArrow } from '../widgets/auth_gradient_button';
import { FieldLabel, PasswordField } from '../widgets/auth_labeled_field';
import { AuthOutlinedCard } from '../widgets/auth_outlined_card';
import { AuthScreenChrome } from '../widgets/auth_screen_chrome';
import { AuthTrailing } from '../widgets/auth_trailing';

const LoginHelpScreen = lazy(() => import('./login_help_screen'));

const requirePassword = (value: string): string | undefined =>
  value === '' ? 'أدخل كلمة المرور' : undefined;

/** Sign-in with the phone number and the password. */
export default function LoginScreen(): ReactNode {
  const colors = useAppColors();
  const bloc = useBloc(() => getIt.get(AuthBloc));
  const loading = useBlocState(bloc, (state) => state.loginStatus === 'loading');
  const mounted = useMountedRef();
  const guard = useSubmitGuard();
  const [form] = useState(() => new AppFormController());
  const [phoneValue] = useState(() => new ValueNotifier(''));
  // The number the request was sent with; the field may change while the answer is on its way.
  const submittedPhone = useRef('');
  const [password] = useState(() => new ValueNotifier(''));
  const [passwordHidden, setPasswordHidden] = useState(true);
  const phoneFocusNode = useRef<HTMLInputElement>(null);
  const passwordFocus = useRef<HTMLInputElement>(null);
  const forward = useForwardArrow();
  const formId = useId();
  // While a sign-in waits only the submission and the password are held; the phone number,
  // the guest way and the other screens stay open to the customer.
  const busy = loading || guard.pending;

  useBlocListener(bloc, (state) => {
    if (state.loginStatus !== 'failed' && state.loginStatus !== 'success') return;
    guard.release();
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    void handleLoginOutcome(state, {
      navigator,
      isOpen: () => mounted.current,
      phone: () => submittedPhone.current,
      clearPassword: () => {
        password.value = '';
      },
    });
  });

  const submit = (): void => {
    blurFocus();
    if (!form.validate()) return;
    // The field has said why when the number is no Syrian mobile number.
    const phone = normalizeToSyrianPhone(phoneValue.value);
    if (phone === undefined) return;
    if (!guard.begin()) return;
    submittedPhone.current = phone;
    bloc.add(new LoginSubmittedEvent(phone, password.value));
  };

  const continueAsGuest = async (): Promise<void> => {
    blurFocus();
    await SharedPreferencesHelper.removeData(StoreKeys.token);
    await UserSessionStore.clear();
    AuthGate.clearPendingAction();
    if (mounted.current) void appNavigatorKey.current?.pushNamedAndRemoveUntil('/main');
  };

  const openRecovery = (): void => {
    void appNavigatorKey.current?.push(pageRoute({ name: 'LoginHelpScreen' }, () => <LoginHelpScreen />));
  };

  return (
    <AuthScreenChrome
      route="/login"
      title="تسجيل الدخول"
      form={
        <AppForm controller={form} id={formId} onSubmit={submit}>
          <div style={fieldColumnStyle}>
            <FieldLabel label="رقم الجوال" />
            <MyPhoneNumberField
              phoneValue={phoneValue}
              focusNode={phoneFocusNode}
              onSubmitted={() => passwordFocus.current?.focus()}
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
            validator={requirePassword}
            inputRef={passwordFocus}
            textInputAction="go"
            autoComplete="current-password"
          />
          <div style={startRowStyle}>
            <Button variant="text" onClick={openRecovery} sx={{ ...textButtonSx, color: colors.primary }}>
              استعادة الحساب
            </Button>
          </div>
        </AppForm>
      }
      primaryButton={
        <AuthGradientButton
          label={busy ? 'جاري التحميل...' : 'تسجيل الدخول'}
          onTap={busy ? undefined : submit}
          form={formId}
          icon={forward}
        />
      }
      footer={
        <>
          <AuthFooterDivider text="ليس لديك حساب؟" />
          <AuthOutlinedCard
            label="إنشاء حساب جديد"
            onTap={() => void appNavigatorKey.current?.pushNamed('/register')}
          />
          <Button
            variant="text"
            data-testid="login_continue_as_guest_button"
            onClick={() => void continueAsGuest()}
            startIcon={<FaGlyph icon={faUser} size={14} />}
            sx={{ ...textButtonSx, alignSelf: 'center', color: colors.secondary, gap: '4px' }}
          >
            المتابعة كزائر
          </Button>
          <AuthTrailing />
        </>
      }
    />
  );
}

const fieldColumnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };

const startRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-start', marginTop: -8 };

const textButtonSx = {
  ...touchTargetSx,
  fontFamily: 'inherit',
  fontWeight: 700,
  fontSize: kitFontSize(14),
  paddingInline: '4px',
  minWidth: 0,
} as const;
