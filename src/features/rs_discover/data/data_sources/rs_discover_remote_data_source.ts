import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

import { FetchRestaurantCartProductsCountModel } from '../models/fetch_restaurant_cart_products_count_model';

export class RsDiscoverRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchRestaurantCartProductsCount(): Promise<FetchRestaurantCartProductsCountModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/restaurants/cart/products-count'),
      (body) => FetchRestaurantCartProductsCountModel.fromJson(body),
    );
  }
}
