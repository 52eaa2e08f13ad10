import { defineFeature, type FeatureModule } from '@/core/di/feature_module';
import { deliveryModule } from '@/features/delivery';
import { ordersModule } from '@/features/orders';

import { smOrdersRoutes } from './sm_orders_routes';

export { SmOrderDetailsScreenArgs } from './view/screens/sm_order_details_screen_args';

export const smOrdersModule: FeatureModule<typeof smOrdersRoutes> = defineFeature({
  name: 'sm_orders',
  routes: smOrdersRoutes,
  // The details screen reads the orders tracking call and the delivery order.
  needs: () => [ordersModule, deliveryModule],
});
