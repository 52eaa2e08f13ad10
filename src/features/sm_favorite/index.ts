import { SupermarketListings } from '@/core/contracts/supermarket_listings';
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { smFavoriteRoutes } from './sm_favorite_routes';

export const smFavoriteModule: FeatureModule<typeof smFavoriteRoutes> = defineFeature({
  name: 'sm_favorite',
  routes: smFavoriteRoutes,
  screenRows: () => import('./sm_favorite_injection'),
  // Its lists read and show the browsed stores and products with the provider's readers and cards.
  uses: () => [SupermarketListings],
});

/** The favourites tab of the supermarket shell. */
export const SmFavoriteScreen = featureWidget(smFavoriteModule, () =>
  import('./view/screens/sm_favorite_screen').then((screen) => ({ default: screen.SmFavoriteContent })),
);
