// Supermarket discovery's public surface: its route argument, the browse tab and its module,
// which provides the smart search sheet.
import { SmartSearch } from '@/core/contracts/smart_search';
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { smDiscoverRoutes } from './sm_discover_routes';

export { SmDiscoverScreenParams } from './view/screens/sm_discover_screen_params';

export const smDiscoverModule: FeatureModule<typeof smDiscoverRoutes> = defineFeature({
  name: 'sm_discover',
  routes: smDiscoverRoutes,
  screenRows: () => import('./sm_discover_injection'),
  provides: [SmartSearch],
});

/** The browse tab of the supermarket shell. */
export const SmDiscoverScreen = featureWidget(smDiscoverModule, () =>
  import('./view/screens/sm_discover_screen').then((screen) => ({ default: screen.SmDiscoverContent })),
);

/** A browsed supermarket store's card, with its own heart: other lists of stores show it too. */
export const SmDiscoverStoreCard = featureWidget(smDiscoverModule, () =>
  import('./view/widgets/store_card').then((card) => ({ default: card.StoreCard })),
);

/** A supermarket product's card, with its own heart: other lists of products show it too. */
export const SmDiscoverProductCard = featureWidget(smDiscoverModule, () =>
  import('./view/widgets/product_card').then((card) => ({ default: card.ProductCard })),
);

export type { BrowseProductsModel, BrowseProductsModelDataItem } from './data/models/browse_products_model';
export type { BrowseStoresModel, BrowseStoresModelDataItem } from './data/models/browse_stores_model';

/** The readers of a page of browsed stores and of products, loaded with the first list that needs them. */
export async function loadBrowseReaders() {
  const [stores, products] = await Promise.all([
    import('./data/models/browse_stores_model'),
    import('./data/models/browse_products_model'),
  ]);
  return {
    browseStoresModelFromJson: stores.browseStoresModelFromJson,
    browseProductsModelFromJson: products.browseProductsModelFromJson,
  };
}
