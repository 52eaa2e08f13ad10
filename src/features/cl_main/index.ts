import { AddressChooser } from '@/core/contracts/address_chooser';
import { CleaningPriceEstimate } from '@/core/contracts/cleaning_price_estimate';
import { NotificationFeed } from '@/core/contracts/notification_feed';
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { clMainRoutes } from './cl_main_routes';

export { ClMainHomeDescriptionArgs } from './view/screens/cl_main_home_description_args';
export { ClMainOccasionDescriptionArgs } from './view/screens/cl_main_occasion_description_args';
export { ClMainOccasionScheduleArgs } from './view/screens/cl_main_occasion_schedule_args';
export { ClMainScheduleArgs } from './view/screens/cl_main_schedule_args';
export { ClMainScreenParams } from './view/screens/cl_main_screen_params';
export { WorkerProfileRouteArgs } from './view/screens/worker_profile_route_args';

export const clMainModule: FeatureModule<typeof clMainRoutes> = defineFeature({
  name: 'cl_main',
  routes: clMainRoutes,
  screenRows: () => import('./cl_main_injection'),
  // The schedule asks for the customer's addresses and the address book; the cleaning home's
  // bar opens the notification feed.
  uses: () => [AddressChooser, NotificationFeed],
  // The orders' reschedule screen asks the booking flow for a fresh estimate.
  provides: [CleaningPriceEstimate],
});
