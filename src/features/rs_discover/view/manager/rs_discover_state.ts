import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { RestaurantSearchMode } from '@/core/widgets/restaurant_search_controls';
import type { FetchDiscoverRestaurantsModelDataItem } from '@/features/rs_discover/data/models/fetch_discover_restaurants_model';
import type { FetchRestaurantProductDetailsModel } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';
import type { FetchRestaurantProductsSearchModelDataItem } from '@/features/rs_discover/data/models/fetch_restaurant_products_search_model';
import { defineValue, optional, withDefault } from '@/toolkit/value';

/**
 * Which list the discover tab shows: meals by text, restaurants, or meals by the smart search's
 * words; the modes the shared restaurant search bar offers.
 */
export const RsDiscoverSearchMode = RestaurantSearchMode;
export type RsDiscoverSearchMode = RestaurantSearchMode;

/**
 * The discover tab's state (and the product page's details). Compared by identity, so every
 * emitted state reaches the screen; the two lists compare by value for the views that show them.
 */
export class RsDiscoverState extends defineValue(
  {
    restaurants: withDefault(new PaginationStateModel<FetchDiscoverRestaurantsModelDataItem>()),
    products: withDefault(new PaginationStateModel<FetchRestaurantProductsSearchModelDataItem>()),
    selectedTabIndex: 0,
    activeSearchMode: withDefault<RsDiscoverSearchMode>(RsDiscoverSearchMode.restaurant),
    searchQuery: '',
    productSearchQuery: '',
    /** The server's total for the current query, else the number loaded. */
    totalCount: 0,
    productDetails: optional<FetchRestaurantProductDetailsModel>(),
    isLoadingProductDetails: false,
    productDetailsErrorMessage: '',
    /** The position the current "nearest" list was loaded with. */
    nearestLatitude: optional<number>(),
    nearestLongitude: optional<number>(),
  },
  { clearable: ['productDetails', 'nearestLatitude', 'nearestLongitude'] },
) {
  /** A copy without the position of a "nearest" list. */
  withoutNearestCoords(): RsDiscoverState {
    return this.copyWith({ clearNearestLatitude: true, clearNearestLongitude: true });
  }
}
