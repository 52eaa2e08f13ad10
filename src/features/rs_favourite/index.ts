// The restaurant favourites' public surface: the favourites tab's module, which provides the
// favourite toggles that restaurant cards and pages use.
import { FavouriteToggles } from '@/core/contracts/favourite_toggles';
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { RestaurantPages } from '@/core/contracts/restaurant_pages';
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';
import { namedImport } from '@/toolkit/navigator';

import { loadPagesThroughDoor, rsFavouriteRoutes } from './rs_favourite_routes';

export const rsFavouriteModule: FeatureModule<typeof rsFavouriteRoutes> = defineFeature({
  name: 'rs_favourite',
  routes: rsFavouriteRoutes,
  screenRows: namedImport(loadPagesThroughDoor, 'registerRsFavouriteRows'),
  provides: [FavouriteToggles],
  // The favourites' cards: the restaurant card opens its page, the product card adds to the cart.
  uses: () => [RestaurantCart, RestaurantPages],
});
