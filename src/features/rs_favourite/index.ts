// The restaurant favourites' public surface: the favourite toggles that restaurant cards and pages use.
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';
import { namedImport } from '@/toolkit/navigator';

import { loadPagesThroughDoor, rsFavouriteRoutes } from './rs_favourite_routes';

export { ToggleProductFavouriteParams } from './domain/params/rs_favourite_params';
export { ToggleRestaurantFavouriteParams } from './domain/params/toggle_restaurant_favourite_params';
export { ToggleProductFavouriteUseCase } from './domain/use_cases/rs_favourite_list_use_cases';
export { ToggleRestaurantFavouriteUseCase } from './domain/use_cases/toggle_restaurant_favourite_use_case';

export const rsFavouriteModule: FeatureModule<typeof rsFavouriteRoutes> = defineFeature({
  name: 'rs_favourite',
  routes: rsFavouriteRoutes,
  screenRows: namedImport(loadPagesThroughDoor, 'registerRsFavouriteRows'),
});
