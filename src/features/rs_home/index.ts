// The restaurant home's public surface: its route arguments and the restaurant card model.
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';
import { namedImport } from '@/toolkit/navigator';

import { loadPagesThroughDoor, rsHomeRoutes } from './rs_home_routes';

export { RestaurantHomeCategoryItem } from './data/models/fetch_restaurant_home_categories_model';
export { RestaurantHomeNearestRestaurantItem } from './data/models/restaurant_home_nearest_restaurant_item';
export { RsHomeCategoryProductsScreenParams } from './view/screens/rs_home_category_products_screen_params';
export { RsHomeScreenParams } from './view/screens/rs_home_screen_params';

export const rsHomeModule: FeatureModule<typeof rsHomeRoutes> = defineFeature({
  name: 'rs_home',
  routes: rsHomeRoutes,
  screenRows: namedImport(loadPagesThroughDoor, 'registerRsHomeRows'),
});
