/*
 * Offers the cart count through the CartProductsCountSource contract, so code that knows just that
 * contract can ask for it.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CartProductsCountSource } from '@/core/cart/cart_products_count_source';
import type { FetchRestaurantCartProductsCountModel } from '@/features/rs_discover/data/models/fetch_restaurant_cart_products_count_model';

import type { RsDiscoverRepo } from '../repositories/rs_discover_repo';

/**
 * The start-up rows register the one instance under this class and under CartProductsCountSource,
 * so both keys lead to the same object.
 */
export class FetchRestaurantCartProductsCountUseCase implements CartProductsCountSource {
  constructor(private readonly repo: RsDiscoverRepo) {}

  call(): Promise<Either<Failure, FetchRestaurantCartProductsCountModel>> {
    return this.repo.fetchRestaurantCartProductsCount();
  }
}
