// The supermarket store and product pages: their route arguments with the header snapshots
// callers pass, and the module, which uses the shopping lists, the supermarket favourites and the
// store cart (to check an add whose answer says nothing).
import { ShoppingLists } from '@/core/contracts/shopping_lists';
import { StoreCart } from '@/core/contracts/store_cart';
import { SupermarketFavourites } from '@/core/contracts/supermarket_favourites';
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { smStoresRoutes } from './sm_stores_routes';

export {
  SmProductDetailsScreenArgs,
  type SmStarterProductDetailsData,
} from './view/screens/sm_product_details_screen_args';
export {
  type SmStarterStoreDetailsData,
  SmStoreDetailsScreenArgs,
} from './view/screens/sm_store_details_screen_args';

export const smStoresModule: FeatureModule<typeof smStoresRoutes> = defineFeature({
  name: 'sm_stores',
  routes: smStoresRoutes,
  screenRows: () => import('./sm_stores_injection'),
  uses: () => [ShoppingLists, SupermarketFavourites, StoreCart],
});
