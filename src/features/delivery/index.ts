/*
 * Joins the delivery routes and their registrations into one feature module, and re-exports the
 * models, use case, tracking argument and widgets meant for use outside the feature. The order
 * list, its use case and the cubits are not exported.
 */
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { deliveryRoutes } from './delivery_routes';

export type {
  DeliveryDriverModel,
  DeliveryMapModel,
  DeliveryOrderModel,
  DeliveryTimelineStageModel,
} from './data/models/delivery_order_models';
export { FetchDeliveryOrderDetailsParams } from './domain/usecases/delivery_params';
export { FetchDeliveryOrderDetailsUseCase } from './domain/usecases/delivery_use_cases';
export { DeliveryOrderTrackingArgs } from './presentation/screens/delivery_order_tracking_args';

export const deliveryModule: FeatureModule<typeof deliveryRoutes> = defineFeature({
  name: 'delivery',
  routes: deliveryRoutes,
  // Imported on demand, so the cubits, repository and data source registered there are not pulled
  // in by this declaration.
  screenRows: () => import('./delivery_injection'),
});

export { DeliveryDriverCard } from './presentation/widgets/delivery_driver_card';
export { DeliveryStatusStepper } from './presentation/widgets/delivery_status_stepper';
export { DeliveryTrackingMap } from './presentation/widgets/delivery_tracking_map';
export { TrackingErrorBanner } from './presentation/widgets/tracking_page_parts';
