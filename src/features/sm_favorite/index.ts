import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { smDiscoverModule } from '../sm_discover';
import { smFavoriteRoutes } from './sm_favorite_routes';

export const smFavoriteModule: FeatureModule<typeof smFavoriteRoutes> = defineFeature({
  name: 'sm_favorite',
  routes: smFavoriteRoutes,
  screenRows: () => import('./sm_favorite_injection'),
  // Its grids show the discovery's cards, whose hearts use the discovery's containers.
  needs: () => [smDiscoverModule],
});

/** The favourites tab of the supermarket shell. */
export const SmFavoriteScreen = featureWidget(smFavoriteModule, () =>
  import('./view/screens/sm_favorite_screen').then((screen) => ({ default: screen.SmFavoriteContent })),
);
