/*
 * Forwards the removal to StoreCartsRepo and answers its own RemoveSupermarketCartModel, whereas
 * taking out a single line through DeleteStoreCartItemUseCase answers a cart model, so the two
 * results need separate handling.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { RemoveSupermarketCartModel } from '@/features/orders/data/models/fetch_supermarket_cart_model';

import type { RemoveSupermarketCartParams } from '../params/supermarket_cart_params';
import type { StoreCartsRepo } from '../repositories/store_carts_repo';

/** Removes a whole store cart. */
export class RemoveSupermarketCartUseCase {
  constructor(private readonly repo: StoreCartsRepo) {}

  call(params: RemoveSupermarketCartParams): Promise<Either<Failure, RemoveSupermarketCartModel>> {
    return this.repo.removeSupermarketCart(params);
  }
}
