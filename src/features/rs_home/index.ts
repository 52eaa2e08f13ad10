// The restaurant home's public surface: its route arguments and module.
import { FavouriteToggles } from '@/core/contracts/favourite_toggles';
import { NotificationFeed } from '@/core/contracts/notification_feed';
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { RestaurantPages } from '@/core/contracts/restaurant_pages';
import { SmartSearch } from '@/core/contracts/smart_search';
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';
import { namedImport } from '@/toolkit/navigator';

import { loadPagesThroughDoor, rsHomeRoutes } from './rs_home_routes';

export { RsHomeCategoryProductsScreenParams } from './view/screens/rs_home_category_products_screen_params';
export { RsHomeRequestsAhead, RsHomeScreenParams } from './view/screens/rs_home_screen_params';

export const rsHomeModule: FeatureModule<typeof rsHomeRoutes> = defineFeature({
  name: 'rs_home',
  routes: rsHomeRoutes,
  screenRows: namedImport(loadPagesThroughDoor, 'registerRsHomeRows'),
  // The home's shared cards and bars: restaurant cards (page, heart), product cards (cart), the
  // greeting bar (notification feed) and the category screen's search bar (smart search).
  uses: () => [RestaurantPages, FavouriteToggles, RestaurantCart, NotificationFeed, SmartSearch],
});
