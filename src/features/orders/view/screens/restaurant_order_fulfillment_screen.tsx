import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { RestaurantOrderFulfillmentArgs } from './restaurant_order_fulfillment_args';

export interface RestaurantOrderFulfillmentScreenProps {
  readonly args: RestaurantOrderFulfillmentArgs;
}

export default function RestaurantOrderFulfillmentScreen(_props: RestaurantOrderFulfillmentScreenProps) {
  return <PlaceholderPage route="/restaurant-order-fulfillment" title="إتمام الطلب" />;
}
