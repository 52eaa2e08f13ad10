import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { smFavoriteRoutes } from './sm_favorite_routes';

export const smFavoriteModule: FeatureModule<typeof smFavoriteRoutes> = defineFeature({
  name: 'sm_favorite',
  routes: smFavoriteRoutes,
});

/** The favourites tab of the supermarket shell. */
export const SmFavoriteScreen = featureWidget(
  smFavoriteModule,
  () => import('./view/screens/sm_favorite_screen'),
);
