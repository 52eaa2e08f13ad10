import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type { FetchDiscoverRestaurantsParams } from '@/features/rs_discover/domain/params/fetch_discover_restaurants_params';

import {
  type FetchDiscoverRestaurantsModel,
  fetchDiscoverRestaurantsModelFromJson,
} from '../models/fetch_discover_restaurants_model';
import { FetchRestaurantCartProductsCountModel } from '../models/fetch_restaurant_cart_products_count_model';

export class RsDiscoverRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchDiscoverRestaurants(params: FetchDiscoverRestaurantsParams): Promise<FetchDiscoverRestaurantsModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/restaurants/discover', { params: params.getParams() }),
      fetchDiscoverRestaurantsModelFromJson,
    );
  }

  fetchRestaurantCartProductsCount(): Promise<FetchRestaurantCartProductsCountModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/restaurants/cart/products-count'),
      (body) => FetchRestaurantCartProductsCountModel.fromJson(body),
    );
  }
}
