import { defineFeature, type FeatureModule } from '@/core/di/feature_module';
import { ordersModule } from '@/features/orders';

import { smOrdersRoutes } from './sm_orders_routes';

export { SmOrderDetailsScreenArgs } from './view/screens/sm_order_details_screen_args';

export const smOrdersModule: FeatureModule<typeof smOrdersRoutes> = defineFeature({
  name: 'sm_orders',
  routes: smOrdersRoutes,
  // The tracking screen embeds the orders hub; the details screen embeds the orders' tracking
  // parts, which bring the delivery order with them.
  needs: () => [ordersModule],
});
