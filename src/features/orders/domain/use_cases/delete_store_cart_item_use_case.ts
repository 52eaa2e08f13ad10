/*
 * Mirrors the restaurant line removal with the same params and result types but goes through
 * StoreCartsRepo; the private repo field makes the type checker refuse one class where the other
 * is expected.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchRestaurantCartModel } from '@/features/orders/data/models/merchant_cart_models';

import type { DeleteCartItemParams } from '../params/delete_cart_item_params';
import type { StoreCartsRepo } from '../repositories/store_carts_repo';

/** Takes one line out of a store cart. */
export class DeleteStoreCartItemUseCase {
  constructor(private readonly repo: StoreCartsRepo) {}

  call(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.repo.deleteStoreCartItem(params);
  }
}
