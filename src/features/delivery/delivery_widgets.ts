import { featureWidget } from '@/core/di/feature_module';

import { deliveryModule } from './index';
import type { DeliveryDriverCardProps } from './presentation/widgets/delivery_driver_card';
import type { DeliveryStatusStepperProps } from './presentation/widgets/delivery_status_stepper';
import type { DeliveryTrackingMapProps } from './presentation/widgets/delivery_tracking_map';

// Apart from the index, so that only the screens that draw them carry their loaders.
/** The live delivery map, for the order tracking screens of other features. */
export const DeliveryTrackingMap = featureWidget<DeliveryTrackingMapProps>(
  deliveryModule,
  () => import('./presentation/widgets/exports/delivery_tracking_map_export'),
);
export const DeliveryStatusStepper = featureWidget<DeliveryStatusStepperProps>(
  deliveryModule,
  () => import('./presentation/widgets/exports/delivery_status_stepper_export'),
);
export const DeliveryDriverCard = featureWidget<DeliveryDriverCardProps>(
  deliveryModule,
  () => import('./presentation/widgets/exports/delivery_driver_card_export'),
);
