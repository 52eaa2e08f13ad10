import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';

import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { AuthGate } from '@/core/auth/auth_gate';
import { getIt } from '@/core/di/get_it';
import { normalizeToSyrianPhone } from '@/core/helpers/phone_number_helper';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { StoreKeys, UserSessionStore } from '@/core/session/user_session_store';
import { AppFormController } from '@/core/widgets/app_form';
import {
  pageRoute,
  useAfterPaint,
  useBloc,
  useBlocListener,
  useBlocState,
  useMountedRef,
  ValueNotifier,
} from '@/toolkit';
import { retryableLazy } from '@/toolkit/navigator';

import { handleLoginOutcome } from '../helpers/auth_outcomes';
import { blurFocus } from '../helpers/blur_focus';
import { fetchClientCodeOnFirstEntry } from '../helpers/fetch_client_code_on_entry';
import { useSubmitGuard } from '../helpers/use_submit_guard';
import { AuthBloc } from '../manager/auth_bloc';
import { LoginSubmittedEvent } from '../manager/auth_event';
import type { AuthState } from '../manager/auth_state';
import { LoginView } from './login_view';

const LoginHelpScreen = retryableLazy(() => import('./login_help_screen'));

const isSigningIn = (state: AuthState): boolean => state.loginStatus === 'loading';

/** Sign-in with the phone number and the password: the wiring of `LoginView`. */
export default function LoginScreen(): ReactNode {
  const bloc = useBloc(() => getIt.get(AuthBloc));
  const loading = useBlocState(bloc, isSigningIn);
  const mounted = useMountedRef();
  const { pending, begin, release } = useSubmitGuard();
  const afterPaint = useAfterPaint();
  const [form] = useState(() => new AppFormController());
  const [phoneValue] = useState(() => new ValueNotifier(''));
  // The number the request was sent with; the field may change while the answer is on its way.
  const submittedPhone = useRef('');
  const [password] = useState(() => new ValueNotifier(''));
  const [passwordHidden, setPasswordHidden] = useState(true);
  const phoneFocusNode = useRef<HTMLInputElement>(null);
  const passwordFocus = useRef<HTMLInputElement>(null);
  const formId = useId();
  // While a sign-in waits only the submission and the password are held; the phone number,
  // the guest way and the other screens stay open to the customer.
  const busy = loading || pending;

  // The HTTP client's code is fetched as the customer starts filling the form (typing or an
  // autofill), so the sign-in request does not wait for it.
  useEffect(() => fetchClientCodeOnFirstEntry([phoneValue, password]), [phoneValue, password]);

  useBlocListener(bloc, (state, previous) => {
    if (state.loginStatus === 'loading') {
      // The main shell's code and rows are fetched while the answer is on its way, in a task
      // after the one that sends the request, so the request goes out first. Fetching ahead
      // draws nothing, so it may land after the screen has gone.
      if (previous.loginStatus !== 'loading') {
        setTimeout(() => appNavigatorKey.current?.fetchAheadNamed('/main'), 0);
      }
      return;
    }
    if (state.loginStatus !== 'failed' && state.loginStatus !== 'success') return;
    release();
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

  const submit = useCallback((): void => {
    blurFocus();
    if (!form.validate()) return;
    // The field has said why when the number is no Syrian mobile number.
    const phone = normalizeToSyrianPhone(phoneValue.value);
    if (phone === undefined) return;
    if (!begin()) return;
    submittedPhone.current = phone;
    const event = new LoginSubmittedEvent(phone, password.value);
    // The loading state is painted first; the push token and the request come after it.
    afterPaint(() => bloc.add(event));
  }, [afterPaint, begin, bloc, form, password, phoneValue]);

  const continueAsGuest = useCallback((): void => {
    blurFocus();
    void (async () => {
      await SharedPreferencesHelper.removeData(StoreKeys.token);
      await UserSessionStore.clear();
      AuthGate.clearPendingAction();
      if (mounted.current) void appNavigatorKey.current?.pushNamedAndRemoveUntil('/main');
    })();
  }, [mounted]);

  const openRecovery = useCallback((): void => {
    void appNavigatorKey.current?.push(pageRoute({ name: 'LoginHelpScreen' }, () => <LoginHelpScreen />));
  }, []);

  const openRegistration = useCallback((): void => {
    void appNavigatorKey.current?.pushNamed('/register');
  }, []);

  const togglePassword = useCallback((): void => {
    setPasswordHidden((hidden) => !hidden);
  }, []);

  return (
    <LoginView
      busy={busy}
      form={form}
      formId={formId}
      phoneValue={phoneValue}
      password={password}
      passwordHidden={passwordHidden}
      phoneFocusNode={phoneFocusNode}
      passwordFocus={passwordFocus}
      onSubmit={submit}
      onTogglePassword={togglePassword}
      onOpenRecovery={openRecovery}
      onOpenRegistration={openRegistration}
      onContinueAsGuest={continueAsGuest}
    />
  );
}
