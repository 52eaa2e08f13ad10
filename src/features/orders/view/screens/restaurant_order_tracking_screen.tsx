import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { RestaurantOrderTrackingArgs } from './restaurant_order_tracking_args';

export interface RestaurantOrderTrackingScreenProps {
  readonly args: RestaurantOrderTrackingArgs;
}

export default function RestaurantOrderTrackingScreen(_props: RestaurantOrderTrackingScreenProps) {
  return <PlaceholderPage route="/restaurant-order-tracking" title="تتبع الطلب" />;
}
