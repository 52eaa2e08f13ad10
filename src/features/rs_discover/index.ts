// The restaurant discovery feature's public surface: its route arguments and the previews they
// carry, its tab bar, the models and the use cases of its start-up rows that other features
// call (the cart add behind the restaurant cart, the restaurant list of group orders). It
// provides the restaurant page that the shared restaurant card opens.
import { CurrentLocation } from '@/core/contracts/current_location';
import { FavouriteToggles } from '@/core/contracts/favourite_toggles';
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { RestaurantPages } from '@/core/contracts/restaurant_pages';
import { SmartSearch } from '@/core/contracts/smart_search';
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { rsDiscoverRoutes } from './rs_discover_routes';
import registerRsDiscoverStartupRows from './rs_discover_startup_injection';

export { FetchDiscoverRestaurantsModelDataItem } from './data/models/fetch_discover_restaurants_model';
export { FetchRestaurantProductsSearchModelActiveOffer } from './data/models/fetch_restaurant_products_search_model';
export { StoreProductItem } from './data/models/store_product_item';
export { AddRestaurantCartItemParams } from './domain/params/add_restaurant_cart_item_params';
export { FetchDiscoverRestaurantsParams } from './domain/params/fetch_discover_restaurants_params';
export { RsDiscoverRepo } from './domain/repositories/rs_discover_repo';
export { AddRestaurantCartItemUseCase } from './domain/use_cases/add_restaurant_cart_item_use_case';
export { FetchDiscoverRestaurantsUseCase } from './domain/use_cases/fetch_discover_restaurants_use_case';
export { ProductDetailsScreenParams } from './view/screens/product_details_screen_params';
export { ProductPreviewData } from './view/screens/product_preview_data';
export { RestaurantPreviewData } from './view/screens/restaurant_preview_data';
export { StoreAllReviewsScreenParams } from './view/screens/store_all_reviews_screen_params';
export { StoreDetailsScreenParams } from './view/screens/store_details_screen_params';
export { DiscoverTabBar, type DiscoverTabBarItem } from './view/widgets/discover_tab_bar';

export const rsDiscoverModule: FeatureModule<typeof rsDiscoverRoutes> = defineFeature({
  name: 'rs_discover',
  routes: rsDiscoverRoutes,
  startupRows: registerRsDiscoverStartupRows,
  screenRows: () => import('./rs_discover_injection'),
  provides: [RestaurantPages],
  // The product cards and the product page add to the restaurant cart; the pages' hearts are
  // favourite toggles; the nearest list asks the position; the search bar opens the smart search.
  uses: () => [RestaurantCart, FavouriteToggles, CurrentLocation, SmartSearch],
});
