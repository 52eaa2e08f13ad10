import AccountRecoveryScreen from './account_recovery_screen';

/** What the sign-in screen's recovery link opens: the account-recovery screen itself. */
export default function LoginHelpScreen() {
  return <AccountRecoveryScreen />;
}
