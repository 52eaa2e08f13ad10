/*
 * Passes one cart addition on to the discovery repository, so callers deal with the params and the
 * Either alone.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { AddRestaurantCartItemModel } from '@/features/rs_discover/data/models/add_restaurant_cart_item_model';

import type { AddRestaurantCartItemParams } from '../params/add_restaurant_cart_item_params';
import type { RsDiscoverRepo } from '../repositories/rs_discover_repo';

/** Puts a product into the restaurant cart. */
export class AddRestaurantCartItemUseCase {
  constructor(private readonly repo: RsDiscoverRepo) {}

  call(params: AddRestaurantCartItemParams): Promise<Either<Failure, AddRestaurantCartItemModel>> {
    // The repository's promise is returned as it is: a rejection is not caught or turned into a
    // Failure here.
    return this.repo.addRestaurantCartItem(params);
  }
}
