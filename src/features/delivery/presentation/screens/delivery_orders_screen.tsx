import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function DeliveryOrdersScreen() {
  return <PlaceholderPage route="/delivery/orders" title="طلبات التوصيل" />;
}
