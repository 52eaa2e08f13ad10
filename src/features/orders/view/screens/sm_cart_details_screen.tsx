import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function SmCartDetailsScreen() {
  return <PlaceholderPage route="/cart_details" title="تفاصيل السلة" />;
}
