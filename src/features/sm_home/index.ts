import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { smHomeRoutes } from './sm_home_routes';

export const smHomeModule: FeatureModule<typeof smHomeRoutes> = defineFeature({
  name: 'sm_home',
  routes: smHomeRoutes,
});

/** The first tab of the supermarket shell. */
export const SmHomeScreen = featureWidget(smHomeModule, () => import('./view/screens/sm_home_screen'));
