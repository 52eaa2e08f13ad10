// The restaurant discovery feature's public surface: its route arguments and the cart-count
// use case behind the app-wide cart badge.
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import registerRsDiscoverRows from './rs_discover_injection';
import { rsDiscoverRoutes } from './rs_discover_routes';

export {
  FetchDiscoverRestaurantsModel,
  FetchDiscoverRestaurantsModelDataItem,
} from './data/models/fetch_discover_restaurants_model';
export { FetchDiscoverRestaurantsParams } from './domain/params/fetch_discover_restaurants_params';
export { RsDiscoverRepo } from './domain/repositories/rs_discover_repo';
export { FetchDiscoverRestaurantsUseCase } from './domain/use_cases/fetch_discover_restaurants_use_case';
export { FetchRestaurantCartProductsCountUseCase } from './domain/use_cases/fetch_restaurant_cart_products_count_use_case';
export { ProductDetailsScreenParams } from './view/screens/product_details_screen_params';
export { ProductPreviewData } from './view/screens/product_preview_data';
export { RestaurantPreviewData } from './view/screens/restaurant_preview_data';
export { StoreAllReviewsScreenParams } from './view/screens/store_all_reviews_screen_params';
export { StoreDetailsScreenParams } from './view/screens/store_details_screen_params';

export const rsDiscoverModule: FeatureModule<typeof rsDiscoverRoutes> = defineFeature({
  name: 'rs_discover',
  routes: rsDiscoverRoutes,
  startupRows: registerRsDiscoverRows,
});
