import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { clMainRoutes } from './cl_main_routes';

export { ClMainOccasionDescriptionArgs } from './view/screens/cl_main_occasion_description_args';
export { ClMainOccasionScheduleArgs } from './view/screens/cl_main_occasion_schedule_args';
export { ClMainScheduleArgs } from './view/screens/cl_main_schedule_args';
export { ClMainScreenParams } from './view/screens/cl_main_screen_params';
export { WorkerProfileRouteArgs } from './view/screens/worker_profile_route_args';

export const clMainModule: FeatureModule<typeof clMainRoutes> = defineFeature({
  name: 'cl_main',
  routes: clMainRoutes,
});
