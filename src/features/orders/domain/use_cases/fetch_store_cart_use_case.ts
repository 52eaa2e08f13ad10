/*
 * Reads the carts through StoreCartsRepo and answers the same FetchMerchantCartsModel as the
 * restaurant carts; without params, picking out one cart is left to the caller.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchMerchantCartsModel } from '@/features/orders/data/models/merchant_cart_models';

import type { StoreCartsRepo } from '../repositories/store_carts_repo';

/** The customer's store carts. */
export class FetchStoreCartUseCase {
  constructor(private readonly repo: StoreCartsRepo) {}

  call(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    return this.repo.fetchStoreCarts();
  }
}
