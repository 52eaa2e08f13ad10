/*
 * Sets the contract between the restaurant home's use cases and whatever fetches its data. It is
 * an abstract class and not an interface because a class still exists at run time: the same name
 * is the type the use cases depend on and the key under which registerRsHomeRows registers
 * RsHomeRepoImpl. Every operation answers with the same Result shape, so callers deal with failure
 * in one way.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { FetchFeaturedOffersModel } from '../../data/models/fetch_featured_offers_model';
import type { FetchRestaurantHomeCategoriesModel } from '../../data/models/fetch_restaurant_home_categories_model';
import type { FetchRestaurantHomeExclusiveOffersModel } from '../../data/models/fetch_restaurant_home_exclusive_offers_model';
import type { FetchRestaurantHomeLatestOrderedProductsModel } from '../../data/models/fetch_restaurant_home_latest_ordered_products_model';
import type { FetchRestaurantHomeNearestRestaurantsModel } from '../../data/models/fetch_restaurant_home_nearest_restaurants_model';
import type { FetchRestaurantHomeSuggestedProductsModel } from '../../data/models/fetch_restaurant_home_suggested_products_model';
import type { FetchStoresModel } from '../../data/models/fetch_stores_model';
import type {
  FetchFeaturedOffersParams,
  FetchRestaurantHomeCategoriesParams,
  FetchRestaurantHomeExclusiveOffersParams,
  FetchRestaurantHomeLatestOrderedProductsParams,
  FetchRestaurantHomeNearestRestaurantsParams,
  FetchRestaurantHomeSuggestedProductsParams,
  FetchStoresParams,
} from '../params/rs_home_params';

/**
 * A failed request is meant to arrive as a value, with Failure as the first type argument and the
 * answer as the second, so a caller has to tell the two apart before using the answer.
 */
type Result<T> = Promise<Either<Failure, T>>;

/**
 * Adding an abstract method here stops RsHomeRepoImpl from compiling until it has one too, since
 * it implements this shape.
 */
export abstract class RsHomeRepo {
  abstract fetchFeaturedOffers(params: FetchFeaturedOffersParams): Result<FetchFeaturedOffersModel>;
  abstract fetchRestaurantHomeCategories(
    params: FetchRestaurantHomeCategoriesParams,
  ): Result<FetchRestaurantHomeCategoriesModel>;
  abstract fetchRestaurantHomeExclusiveOffers(
    params: FetchRestaurantHomeExclusiveOffersParams,
  ): Result<FetchRestaurantHomeExclusiveOffersModel>;
  abstract fetchRestaurantHomeNearestRestaurants(
    params: FetchRestaurantHomeNearestRestaurantsParams,
  ): Result<FetchRestaurantHomeNearestRestaurantsModel>;
  abstract fetchRestaurantHomeSuggestedProducts(
    params: FetchRestaurantHomeSuggestedProductsParams,
  ): Result<FetchRestaurantHomeSuggestedProductsModel>;
  abstract fetchRestaurantHomeLatestOrderedProducts(
    params: FetchRestaurantHomeLatestOrderedProductsParams,
  ): Result<FetchRestaurantHomeLatestOrderedProductsModel>;
  /**
   * Takes no params and answers with a bare boolean instead of a model.
   */
  abstract reorderLatestOrderedProduct(): Result<boolean>;
  abstract fetchStores(params: FetchStoresParams): Result<FetchStoresModel>;
}
