import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { deliveryRoutes } from './delivery_routes';

export { DeliveryOrderTrackingArgs } from './presentation/screens/delivery_order_tracking_args';

export const deliveryModule: FeatureModule<typeof deliveryRoutes> = defineFeature({
  name: 'delivery',
  routes: deliveryRoutes,
});
