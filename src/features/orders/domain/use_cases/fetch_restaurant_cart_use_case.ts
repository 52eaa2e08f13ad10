/*
 * Reads the carts through CheckoutRepo, without params.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchMerchantCartsModel } from '@/features/orders/data/models/merchant_cart_models';

import type { CheckoutRepo } from '../repositories/checkout_repo';

/** The customer's restaurant carts. */
export class FetchRestaurantCartUseCase {
  /**
   * The repository is publicly readable here, unlike in the sibling use cases, so narrowing it to
   * private would break any code that reads it.
   */
  constructor(readonly repo: CheckoutRepo) {}

  call(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    return this.repo.fetchRestaurantCarts();
  }
}
