// The restaurant section's shell: its route argument and module; its tabs load their rows with it.
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { RestaurantSection } from '@/core/contracts/restaurant_section';
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';
import { namedImport } from '@/toolkit/navigator';

import { rsDiscoverModule } from '../rs_discover';
import { rsFavouriteModule } from '../rs_favourite';
import { rsHomeModule } from '../rs_home';
import { loadPagesThroughDoor, rsMainRoutes } from './rs_main_routes';

export { RsMainScreenParams } from './view/screens/rs_main_screen_params';

export const rsMainModule: FeatureModule<typeof rsMainRoutes> = defineFeature({
  name: 'rs_main',
  routes: rsMainRoutes,
  screenRows: namedImport(loadPagesThroughDoor, 'registerRsMainRows'),
  needs: () => [rsHomeModule, rsDiscoverModule, rsFavouriteModule],
  // The offers tab's product cards.
  uses: () => [RestaurantCart],
  provides: [RestaurantSection],
});
