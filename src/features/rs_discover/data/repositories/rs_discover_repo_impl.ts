import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { AddRestaurantCartItemParams } from '@/features/rs_discover/domain/params/add_restaurant_cart_item_params';
import type { FetchDiscoverRestaurantsParams } from '@/features/rs_discover/domain/params/fetch_discover_restaurants_params';
import type { FetchRestaurantDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_details_params';
import type { FetchRestaurantProductDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_product_details_params';
import type { FetchRestaurantProductsSearchParams } from '@/features/rs_discover/domain/params/fetch_restaurant_products_search_params';
import type { RsDiscoverRepo } from '@/features/rs_discover/domain/repositories/rs_discover_repo';

import type { RsDiscoverRemoteDataSource } from '../data_sources/rs_discover_remote_data_source';
import type { AddRestaurantCartItemModel } from '../models/add_restaurant_cart_item_model';
import type { FetchDiscoverRestaurantsModel } from '../models/fetch_discover_restaurants_model';
import type { FetchRestaurantCartProductsCountModel } from '../models/fetch_restaurant_cart_products_count_model';
import type { FetchRestaurantDetailsModel } from '../models/fetch_restaurant_details_model';
import type { FetchRestaurantProductDetailsModel } from '../models/fetch_restaurant_product_details_model';
import type { FetchRestaurantProductsSearchModel } from '../models/fetch_restaurant_products_search_model';

export class RsDiscoverRepoImpl extends HandlingException implements RsDiscoverRepo {
  constructor(private readonly remote: RsDiscoverRemoteDataSource) {
    super();
  }

  fetchDiscoverRestaurants(
    params: FetchDiscoverRestaurantsParams,
  ): Promise<Either<Failure, FetchDiscoverRestaurantsModel>> {
    return this.wrapHandlingException(() => this.remote.fetchDiscoverRestaurants(params));
  }

  fetchRestaurantProductsSearch(
    params: FetchRestaurantProductsSearchParams,
  ): Promise<Either<Failure, FetchRestaurantProductsSearchModel>> {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantProductsSearch(params));
  }

  fetchRestaurantDetails(
    params: FetchRestaurantDetailsParams,
  ): Promise<Either<Failure, FetchRestaurantDetailsModel>> {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantDetails(params));
  }

  fetchRestaurantProductDetails(
    params: FetchRestaurantProductDetailsParams,
  ): Promise<Either<Failure, FetchRestaurantProductDetailsModel>> {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantProductDetails(params));
  }

  addRestaurantCartItem(
    params: AddRestaurantCartItemParams,
  ): Promise<Either<Failure, AddRestaurantCartItemModel>> {
    return this.wrapHandlingException(() => this.remote.addRestaurantCartItem(params));
  }

  fetchRestaurantCartProductsCount(): Promise<Either<Failure, FetchRestaurantCartProductsCountModel>> {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantCartProductsCount());
  }
}
