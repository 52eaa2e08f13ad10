import { PlaceholderPage } from '../../../../core/routes/placeholder_page';

export default function AccountRecoveryScreen() {
  return <PlaceholderPage route="/account-recovery" title="استعادة الحساب" />;
}
