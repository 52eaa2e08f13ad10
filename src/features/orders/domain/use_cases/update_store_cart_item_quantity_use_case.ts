/*
 * Does for store carts what UpdateCartItemQuantityUseCase does for restaurant carts, with the same
 * params and result types but through StoreCartsRepo; a change to those shared types has to suit
 * both kinds of cart.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchRestaurantCartModel } from '@/features/orders/data/models/merchant_cart_models';

import type { UpdateCartItemQuantityParams } from '../params/update_cart_item_quantity_params';
import type { StoreCartsRepo } from '../repositories/store_carts_repo';

/** Sets the quantity of one line of a store cart. */
export class UpdateStoreCartItemQuantityUseCase {
  constructor(private readonly repo: StoreCartsRepo) {}

  call(params: UpdateCartItemQuantityParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.repo.updateStoreCartItemQuantity(params);
  }
}
