/*
 * Holds the state of the registration page and turns a submit into a `RegisterSubmittedEvent` for
 * the `AuthBloc`. The typed values live in notifiers that are read at submit time, while the
 * consent and the two visibility flags are React state; `RegisterView` gets them as props and does
 * the drawing. A submit passes the consent, the form's validation, the phone normalisation and the
 * submit guard, in that order, before the event is added. The bloc's answer comes back through the
 * listener, which frees the guard and hands the outcome to `handleRegisterOutcome`.
 */
import { type ReactNode, useCallback, useId, useRef, useState } from 'react';

import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/get_it';
import { normalizeToSyrianPhone } from '@/core/helpers/phone_number_helper';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppFormController } from '@/core/widgets/app_form';
import { useBloc, useBlocListener, useBlocState, useMountedRef, ValueNotifier } from '@/toolkit';

import { AuthFormValidators } from '../helpers/auth_form_validators';
import { handleRegisterOutcome } from '../helpers/auth_outcomes';
import { blurFocus } from '../helpers/blur_focus';
import { useSubmitGuard } from '../helpers/use_submit_guard';
import { AuthBloc } from '../manager/auth_bloc';
import { RegisterSubmittedEvent } from '../manager/auth_event';
import type { AuthState } from '../manager/auth_state';
import { RegisterView } from './register_view';

export const TERMS_REQUIRED_MESSAGE = 'يرجى الموافقة على سياسة الخصوصية وشروط الاستخدام للمتابعة.';

const isRegistering = (state: AuthState): boolean => state.registerStatus === 'loading';

/** Registration: name, phone number and a password; the account is then verified by a code. */
export default function RegisterScreen(): ReactNode {
  const bloc = useBloc(() => getIt.get(AuthBloc));
  const loading = useBlocState(bloc, isRegistering);
  const mounted = useMountedRef();
  const { pending, begin, release } = useSubmitGuard();
  // The lazy initialiser of `useState` keeps the same controller and notifiers while the screen is
  // mounted; built in the render body, they would be replaced by empty ones on the next render.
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
  const formId = useId();
  const phoneField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);
  const passwordAgainField = useRef<HTMLInputElement>(null);
  const busy = loading || pending;

  useBlocListener(bloc, (state) => {
    if (state.registerStatus !== 'failed' && state.registerStatus !== 'success') return;
    // Freed before the navigator is looked up, so a missing navigator cannot leave the guard
    // taken.
    release();
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    handleRegisterOutcome(state, {
      navigator,
      // Passed as functions, so the outcome handler reads the refs at the moment it asks.
      isOpen: () => mounted.current,
      phone: () => submittedPhone.current,
    });
  });

  const submit = useCallback((): void => {
    blurFocus();
    if (!termsAccepted) {
      AppToast.showToast(TERMS_REQUIRED_MESSAGE, 'error');
      return;
    }
    if (!form.validate()) return;
    // The field has said why when the number is no Syrian mobile number.
    const phone = normalizeToSyrianPhone(phoneValue.value);
    if (phone === undefined) return;
    // The guard is taken last because the checks above return without releasing it: taken earlier,
    // it would stay held after a failed check, since the release happens in the bloc listener.
    if (!begin()) return;
    // Stored before the event goes out, so the listener finds the normalised number when the
    // answer arrives.
    submittedPhone.current = phone;
    // The name loses its outer blanks, but the password is sent exactly as typed.
    bloc.add(new RegisterSubmittedEvent(fullName.value.trim(), phone, password.value));
  }, [begin, bloc, form, fullName, password, phoneValue, termsAccepted]);

  // Reads the first password when called, so a later edit of it counts without a new callback.
  const confirmPassword = useCallback(
    (value: string) => AuthFormValidators.confirmPassword(value, password.value),
    [password],
  );
  const togglePassword = useCallback(() => setPasswordHidden((hidden) => !hidden), []);
  const togglePasswordAgain = useCallback(() => setPasswordAgainHidden((hidden) => !hidden), []);
  const openSignIn = useCallback(() => void appNavigatorKey.current?.pushNamed('/login'), []);

  return (
    <RegisterView
      busy={busy}
      form={form}
      formId={formId}
      fullName={fullName}
      phoneValue={phoneValue}
      password={password}
      passwordAgain={passwordAgain}
      passwordHidden={passwordHidden}
      passwordAgainHidden={passwordAgainHidden}
      termsAccepted={termsAccepted}
      phoneField={phoneField}
      passwordField={passwordField}
      passwordAgainField={passwordAgainField}
      confirmPassword={confirmPassword}
      onSubmit={submit}
      onTogglePassword={togglePassword}
      onTogglePasswordAgain={togglePasswordAgain}
      onTermsChanged={setTermsAccepted}
      onOpenSignIn={openSignIn}
    />
  );
}
