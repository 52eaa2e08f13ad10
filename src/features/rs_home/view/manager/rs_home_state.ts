import type { BlocStatus } from '@/common_package/helpers/bloc_status';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import type { FetchFeaturedOffersModel } from '../../data/models/fetch_featured_offers_model';
import type { FetchRestaurantHomeCategoriesModel } from '../../data/models/fetch_restaurant_home_categories_model';
import type { FetchRestaurantHomeExclusiveOffersModel } from '../../data/models/fetch_restaurant_home_exclusive_offers_model';
import type { FetchRestaurantHomeLatestOrderedProductsModel } from '../../data/models/fetch_restaurant_home_latest_ordered_products_model';
import type { FetchRestaurantHomeNearestRestaurantsModel } from '../../data/models/fetch_restaurant_home_nearest_restaurants_model';
import type { FetchRestaurantHomeSuggestedProductsModel } from '../../data/models/fetch_restaurant_home_suggested_products_model';
import type { FetchStoresModelDataItem } from '../../data/models/fetch_stores_model';

/**
 * The restaurant home: one status and one answer per section (absent until the section's
 * first load), and the message of the latest failure of any section. Each section also keeps
 * its own last failure message, so a section never shows another section's error. Compared
 * by identity: every emission reaches the screen.
 */
export class RsHomeState extends defineValue({
  restaurantCategoriesStatus: optional<BlocStatus>(),
  restaurantCategories: optional<FetchRestaurantHomeCategoriesModel>(),
  restaurantExclusiveOffersStatus: optional<BlocStatus>(),
  restaurantExclusiveOffers: optional<FetchRestaurantHomeExclusiveOffersModel>(),
  restaurantSuggestedProductsStatus: optional<BlocStatus>(),
  restaurantSuggestedProducts: optional<FetchRestaurantHomeSuggestedProductsModel>(),
  restaurantNearestRestaurantsStatus: optional<BlocStatus>(),
  restaurantNearestRestaurants: optional<FetchRestaurantHomeNearestRestaurantsModel>(),
  restaurantLatestOrderedProductsStatus: optional<BlocStatus>(),
  restaurantLatestOrderedProducts: optional<FetchRestaurantHomeLatestOrderedProductsModel>(),
  /** Set by no handler: the category screen filters the suggested products on the device. */
  restaurantCategoryProductsStatus: optional<BlocStatus>(),
  restaurantCategoryProducts: optional<unknown>(),
  restaurantReorderStatus: optional<BlocStatus>(),
  featuredOffersStatus: optional<BlocStatus>(),
  featuredOffers: optional<FetchFeaturedOffersModel>(),
  /** Set by no handler. */
  nearByStoresStatus: optional<BlocStatus>(),
  nearByStores: optional<unknown>(),
  stores: withDefault<PaginationStateModel<FetchStoresModelDataItem>>(new PaginationStateModel()),
  /** The latest failure of any request; never cleared. */
  errorMessage: optional<string>(),
  /** Each section's own latest failure. */
  sectionErrors: withDefault<Readonly<Partial<Record<RsHomeSection, string>>>>({}),
}) {
  /** The message of `section`'s latest failure. */
  errorOf(section: RsHomeSection): string | undefined {
    return this.sectionErrors[section];
  }
}

export type RsHomeSection =
  | 'featuredOffers'
  | 'categories'
  | 'exclusiveOffers'
  | 'suggestedProducts'
  | 'nearestRestaurants'
  | 'latestOrderedProducts'
  | 'reorder'
  | 'stores';
