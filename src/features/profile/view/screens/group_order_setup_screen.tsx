import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function GroupOrderSetupScreen() {
  return <PlaceholderPage route="/group-order/create" title="طلب جماعي" />;
}
