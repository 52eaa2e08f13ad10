// The restaurant favourites' public surface: the favourite toggle that restaurant cards use, and
// the favourites screen that the restaurant shell shows as its last tab.
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { rsFavouriteRoutes } from './rs_favourite_routes';

export { ToggleProductFavouriteParams } from './domain/params/rs_favourite_params';
export { ToggleRestaurantFavouriteParams } from './domain/params/toggle_restaurant_favourite_params';
export { ToggleProductFavouriteUseCase } from './domain/use_cases/rs_favourite_list_use_cases';
export { ToggleRestaurantFavouriteUseCase } from './domain/use_cases/toggle_restaurant_favourite_use_case';

export const rsFavouriteModule: FeatureModule<typeof rsFavouriteRoutes> = defineFeature({
  name: 'rs_favourite',
  routes: rsFavouriteRoutes,
  screenRows: () => import('./rs_favourite_injection'),
});

export const RsFavouriteScreen = featureWidget(
  rsFavouriteModule,
  () => import('./view/screens/rs_favourite_screen'),
);
