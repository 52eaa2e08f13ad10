// The restaurant discovery feature's public surface: its route arguments, the use cases other
// features call (the cart count behind the app-wide badge, cart add, the restaurant list of
// group orders, the meal search), and what the shared restaurant widgets need of it.
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { ordersModule } from '../orders';
import { rsFavouriteModule } from '../rs_favourite';
import { rsDiscoverRoutes } from './rs_discover_routes';
import registerRsDiscoverStartupRows from './rs_discover_startup_injection';

export { AddRestaurantCartItemModel } from './data/models/add_restaurant_cart_item_model';
export { FetchDiscoverRestaurantsModelDataItem } from './data/models/fetch_discover_restaurants_model';
export { FetchRestaurantProductsSearchModelActiveOffer } from './data/models/fetch_restaurant_products_search_model';
export { StoreProductItem } from './data/models/store_product_item';
export { AddRestaurantCartItemParams } from './domain/params/add_restaurant_cart_item_params';
export { FetchDiscoverRestaurantsParams } from './domain/params/fetch_discover_restaurants_params';
export { FetchRestaurantProductsSearchParams } from './domain/params/fetch_restaurant_products_search_params';
export { RsDiscoverRepo } from './domain/repositories/rs_discover_repo';
export { AddRestaurantCartItemUseCase } from './domain/use_cases/add_restaurant_cart_item_use_case';
export { FetchDiscoverRestaurantsUseCase } from './domain/use_cases/fetch_discover_restaurants_use_case';
export { FetchRestaurantCartProductsCountUseCase } from './domain/use_cases/fetch_restaurant_cart_products_count_use_case';
export { FetchRestaurantProductsSearchUseCase } from './domain/use_cases/fetch_restaurant_products_search_use_case';
export {
  ADD_NOT_DONE,
  ADD_UNCONFIRMED,
  type AddedLine,
  type AddOutcome,
  confirmCartAdd,
} from './view/helpers/cart_add_confirmation';
export { RsDiscoverBloc } from './view/manager/rs_discover_bloc';
export { RsDiscoverBlocContext, useRsDiscoverBloc } from './view/manager/rs_discover_bloc_context';
export {
  DiscoverProductSearchQueryChangedEvent,
  DiscoverSearchModeChangedEvent,
  DiscoverSearchQueryChangedEvent,
} from './view/manager/rs_discover_event';
export { RsDiscoverSearchMode, RsDiscoverState } from './view/manager/rs_discover_state';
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
  // The restaurant product card takes a product out of the cart through the orders rows; the
  // restaurant and product pages' hearts use the favourites rows.
  needs: () => [ordersModule, rsFavouriteModule],
});
