import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { rsFavouriteRoutes } from './rs_favourite_routes';

export const rsFavouriteModule: FeatureModule<typeof rsFavouriteRoutes> = defineFeature({
  name: 'rs_favourite',
  routes: rsFavouriteRoutes,
});
