/*
 * Sets the contract between the discovery use cases and the data layer: a call resolves to an
 * Either that holds a Failure or the model.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchDiscoverRestaurantsModel } from '@/features/rs_discover/data/models/fetch_discover_restaurants_model';
import type { FetchRestaurantCartProductsCountModel } from '@/features/rs_discover/data/models/fetch_restaurant_cart_products_count_model';

import type { FetchDiscoverRestaurantsParams } from '../params/fetch_discover_restaurants_params';

/**
 * An abstract class and not an interface, because the injection rows use it as the key for the
 * service locator. An interface has no value at run time and could not be looked up.
 */
export abstract class RsDiscoverRepo {
  abstract fetchDiscoverRestaurants(
    params: FetchDiscoverRestaurantsParams,
  ): Promise<Either<Failure, FetchDiscoverRestaurantsModel>>;

  abstract fetchRestaurantCartProductsCount(): Promise<
    Either<Failure, FetchRestaurantCartProductsCountModel>
  >;
}
