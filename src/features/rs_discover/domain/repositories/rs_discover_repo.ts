import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchRestaurantCartProductsCountModel } from '@/features/rs_discover/data/models/fetch_restaurant_cart_products_count_model';

export abstract class RsDiscoverRepo {
  abstract fetchRestaurantCartProductsCount(): Promise<
    Either<Failure, FetchRestaurantCartProductsCountModel>
  >;
}
