/*
 * Carries out the discovery repository's reads by passing them on to the remote data source. Each
 * method hands its call to the inherited wrapHandlingException, which gives back the Either that
 * callers get, so the methods hold no error handling of their own. The class extends
 * HandlingException for that wrapper and meets the repository contract through implements.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { FetchDiscoverRestaurantsParams } from '@/features/rs_discover/domain/params/fetch_discover_restaurants_params';
import type { RsDiscoverRepo } from '@/features/rs_discover/domain/repositories/rs_discover_repo';

import type { RsDiscoverRemoteDataSource } from '../data_sources/rs_discover_remote_data_source';
import type { FetchDiscoverRestaurantsModel } from '../models/fetch_discover_restaurants_model';
import type { FetchRestaurantCartProductsCountModel } from '../models/fetch_restaurant_cart_products_count_model';

export class RsDiscoverRepoImpl extends HandlingException implements RsDiscoverRepo {
  constructor(private readonly remote: RsDiscoverRemoteDataSource) {
    super();
  }

  fetchDiscoverRestaurants(
    params: FetchDiscoverRestaurantsParams,
  ): Promise<Either<Failure, FetchDiscoverRestaurantsModel>> {
    // The request goes in as a closure, so the wrapper starts it. Calling the data source before
    // the wrapper would let a synchronous throw escape it.
    return this.wrapHandlingException(() => this.remote.fetchDiscoverRestaurants(params));
  }

  fetchRestaurantCartProductsCount(): Promise<Either<Failure, FetchRestaurantCartProductsCountModel>> {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantCartProductsCount());
  }
}
