import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { AddRestaurantCartItemModel } from '@/features/rs_discover/data/models/add_restaurant_cart_item_model';
import type { FetchDiscoverRestaurantsModel } from '@/features/rs_discover/data/models/fetch_discover_restaurants_model';
import type { FetchRestaurantCartProductsCountModel } from '@/features/rs_discover/data/models/fetch_restaurant_cart_products_count_model';
import type { FetchRestaurantDetailsModel } from '@/features/rs_discover/data/models/fetch_restaurant_details_model';
import type { FetchRestaurantProductDetailsModel } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';
import type { FetchRestaurantProductsSearchModel } from '@/features/rs_discover/data/models/fetch_restaurant_products_search_model';

import type { AddRestaurantCartItemParams } from '../params/add_restaurant_cart_item_params';
import type { FetchDiscoverRestaurantsParams } from '../params/fetch_discover_restaurants_params';
import type { FetchRestaurantDetailsParams } from '../params/fetch_restaurant_details_params';
import type { FetchRestaurantProductDetailsParams } from '../params/fetch_restaurant_product_details_params';
import type { FetchRestaurantProductsSearchParams } from '../params/fetch_restaurant_products_search_params';

export abstract class RsDiscoverRepo {
  abstract fetchDiscoverRestaurants(
    params: FetchDiscoverRestaurantsParams,
  ): Promise<Either<Failure, FetchDiscoverRestaurantsModel>>;
  abstract fetchRestaurantProductsSearch(
    params: FetchRestaurantProductsSearchParams,
  ): Promise<Either<Failure, FetchRestaurantProductsSearchModel>>;
  abstract fetchRestaurantDetails(
    params: FetchRestaurantDetailsParams,
  ): Promise<Either<Failure, FetchRestaurantDetailsModel>>;
  abstract fetchRestaurantProductDetails(
    params: FetchRestaurantProductDetailsParams,
  ): Promise<Either<Failure, FetchRestaurantProductDetailsModel>>;
  abstract addRestaurantCartItem(
    params: AddRestaurantCartItemParams,
  ): Promise<Either<Failure, AddRestaurantCartItemModel>>;
  abstract fetchRestaurantCartProductsCount(): Promise<
    Either<Failure, FetchRestaurantCartProductsCountModel>
  >;
}
