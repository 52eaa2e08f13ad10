/*
 * Reads through StoreCartsRepo as FetchStoreCartUseCase does, but takes params and answers a
 * FetchSupermarketCartModel instead of a FetchMerchantCartsModel, so a caller must pick the use
 * case whose model it reads.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchSupermarketCartModel } from '@/features/orders/data/models/fetch_supermarket_cart_model';

import type { FetchSupermarketCartParams } from '../params/supermarket_cart_params';
import type { StoreCartsRepo } from '../repositories/store_carts_repo';

/** The store carts in the older form. */
export class FetchSupermarketCartUseCase {
  constructor(private readonly repo: StoreCartsRepo) {}

  call(params: FetchSupermarketCartParams): Promise<Either<Failure, FetchSupermarketCartModel>> {
    return this.repo.fetchSupermarketCart(params);
  }
}
