import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function CouponsScreen() {
  return <PlaceholderPage route="/coupons" title="الكوبونات" />;
}
