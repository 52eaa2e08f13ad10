// The supermarket section's shell: its route argument and module.
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { smDiscoverModule } from '../sm_discover';
import { smFavoriteModule } from '../sm_favorite';
import { smHomeModule } from '../sm_home';
import { smMainPageRoutes } from './sm_main_page_routes';

export { SmMainScreenParams } from './view/screens/sm_main_screen_params';

export const smMainPageModule: FeatureModule<typeof smMainPageRoutes> = defineFeature({
  name: 'sm_main_page',
  routes: smMainPageRoutes,
  // Its tabs: the supermarket home, browse and favourites.
  needs: () => [smHomeModule, smDiscoverModule, smFavoriteModule],
});
