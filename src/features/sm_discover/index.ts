// Supermarket discovery's public surface: its route argument, the browse tab and its module,
// which provides the smart search sheet, the readers and cards of its stores and products and
// their favourite changes.
import { SmartSearch } from '@/core/contracts/smart_search';
import { SupermarketFavourites } from '@/core/contracts/supermarket_favourites';
import { SupermarketListings } from '@/core/contracts/supermarket_listings';
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { smDiscoverRoutes } from './sm_discover_routes';

export { SmDiscoverScreenParams } from './view/screens/sm_discover_screen_params';

export const smDiscoverModule: FeatureModule<typeof smDiscoverRoutes> = defineFeature({
  name: 'sm_discover',
  routes: smDiscoverRoutes,
  screenRows: () => import('./sm_discover_injection'),
  provides: [SmartSearch, SupermarketListings, SupermarketFavourites],
});

/** The browse tab of the supermarket shell. */
export const SmDiscoverScreen = featureWidget(smDiscoverModule, () =>
  import('./view/screens/sm_discover_screen').then((screen) => ({ default: screen.SmDiscoverContent })),
);

export type { BrowseProductsModel, BrowseProductsModelDataItem } from './data/models/browse_products_model';
export type { BrowseStoresModel, BrowseStoresModelDataItem } from './data/models/browse_stores_model';
