import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function SmLateTimeScreen() {
  return <PlaceholderPage route="/late_time" title="الطلبات" />;
}
