/*
 * Keeps the state of the password recovery page and hands it to a memoised view that draws it. One
 * submit handler serves both steps: while `codeSent` is false it requests a code, and once a code
 * was sent it confirms the new password. Both helpers reach the page only through the
 * `RecoveryScreen` object built at each submit, whose functions read refs when called rather than
 * when the object is made. The typed texts live in notifiers created once, so they last as long as
 * the mounted screen.
 */
import { type ReactNode, useCallback, useId, useRef, useState } from 'react';

import { getIt } from '@/core/di/get_it';
import type { PhoneEntry } from '@/core/helpers/phone_number_helper';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppFormController } from '@/core/widgets/app_form';
import type { AppPhoneNumberFieldState } from '@/core/widgets/app_phone_number_field';
import { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { useMountedRef, ValueNotifier } from '@/toolkit';

import {
  confirmRecovery,
  type RecoveryScreen,
  RecoveryValidators,
  requestRecoveryCode,
} from '../helpers/account_recovery_flow';
import { blurFocus } from '../helpers/blur_focus';
import { useSubmitGuard } from '../helpers/use_submit_guard';
import { AccountRecoveryView } from './account_recovery_view';

export { RecoveryValidators };

/**
 * A forgotten password: a code is sent to the phone, then a new password is set with it. The
 * wiring of `AccountRecoveryView`; the steps are `requestRecoveryCode` and `confirmRecovery`.
 */
export default function AccountRecoveryScreen(): ReactNode {
  const mounted = useMountedRef();
  // Held from the tap, so a second quick tap cannot send the request again.
  const { pending, begin, release } = useSubmitGuard();
  // The initialiser form of `useState` builds the controller on the first render only; a bare
  // `new` here would give each render a different one.
  const [form] = useState(() => new AppFormController());
  const phoneField = useRef<AppPhoneNumberFieldState>(null);
  // A ref, since the number is needed only at submit and a keystroke need not redraw the page.
  const lastPhone = useRef<PhoneEntry | undefined>(undefined);
  const [code] = useState(() => new ValueNotifier(''));
  const [newPassword] = useState(() => new ValueNotifier(''));
  const [confirmation] = useState(() => new ValueNotifier(''));
  // Goes from false to true and is not set back, so a later submit confirms the password until the
  // screen is mounted anew.
  const [codeSent, setCodeSent] = useState(false);
  const [newHidden, setNewHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const formId = useId();
  const newPasswordField = useRef<HTMLInputElement>(null);
  const confirmationField = useRef<HTMLInputElement>(null);

  const recoveryScreen = (): RecoveryScreen => ({
    repo: getIt.get(AuthRepo),
    // Gives undefined when the phone field is not mounted.
    validatePhone: async () => phoneField.current?.validate(),
    lastPhone: () => lastPhone.current,
    // Read at the moment of the call, so after an await it tells whether the page is still there.
    isOpen: () => mounted.current,
    begin,
    release,
    showCodeSent: () => setCodeSent(true),
    close: () => appNavigatorKey.current?.pop(),
  });

  const submit = (): void => {
    blurFocus();
    const screen = recoveryScreen();
    if (!codeSent) {
      void requestRecoveryCode(screen);
      return;
    }
    // The three texts are read at the tap, so edits made later do not change what is confirmed.
    // Validation is passed as a function, leaving its moment to `confirmRecovery`.
    const values = { code: code.value, newPassword: newPassword.value, confirmation: confirmation.value };
    void confirmRecovery(screen, values, () => form.validate());
  };

  // Reads the new password when the check runs, so the callback stays the same object while the
  // password changes.
  const confirmNewPassword = useCallback(
    (value: string) => RecoveryValidators.confirmation(value, newPassword.value),
    [newPassword],
  );
  const rememberPhone = useCallback((entry: PhoneEntry) => {
    lastPhone.current = entry;
  }, []);
  const toggleNew = useCallback(() => setNewHidden((hidden) => !hidden), []);
  const toggleConfirmation = useCallback(() => setConfirmationHidden((hidden) => !hidden), []);
  const back = useCallback(() => appNavigatorKey.current?.pop(), []);

  return (
    <AccountRecoveryView
      busy={pending}
      codeSent={codeSent}
      form={form}
      formId={formId}
      phoneField={phoneField}
      code={code}
      newPassword={newPassword}
      confirmation={confirmation}
      newHidden={newHidden}
      confirmationHidden={confirmationHidden}
      newPasswordField={newPasswordField}
      confirmationField={confirmationField}
      confirmNewPassword={confirmNewPassword}
      onPhoneChanged={rememberPhone}
      onToggleNew={toggleNew}
      onToggleConfirmation={toggleConfirmation}
      onSubmit={submit}
      onBack={back}
    />
  );
}
