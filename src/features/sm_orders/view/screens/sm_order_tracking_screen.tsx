import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function SmOrderTrackingScreen() {
  return <PlaceholderPage route="/order_tracking" title="طلبات المتاجر" />;
}
