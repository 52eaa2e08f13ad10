import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { smDiscoverRoutes } from './sm_discover_routes';

export { SmDiscoverScreenParams } from './view/screens/sm_discover_screen_params';

export const smDiscoverModule: FeatureModule<typeof smDiscoverRoutes> = defineFeature({
  name: 'sm_discover',
  routes: smDiscoverRoutes,
});

/** The browse tab of the supermarket shell. */
export const SmDiscoverScreen = featureWidget(
  smDiscoverModule,
  () => import('./view/screens/sm_discover_screen'),
);
