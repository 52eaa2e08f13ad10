import { PlaceholderPage } from '../../../../core/routes/placeholder_page';
import type { VerifyAccountRouteArgs } from './verify_account_route_args';

export interface VerifyAccountScreenProps {
  readonly args: VerifyAccountRouteArgs;
}

export default function VerifyAccountScreen(_props: VerifyAccountScreenProps) {
  return <PlaceholderPage route="/verify-account" title="تأكيد الحساب" />;
}
