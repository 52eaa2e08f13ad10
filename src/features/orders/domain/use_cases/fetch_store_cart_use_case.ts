import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchMerchantCartsModel } from '@/features/orders/data/models/merchant_cart_models';

import type { OrdersRepo } from '../repositories/orders_repo';

/** The customer's store carts. */
export class FetchStoreCartUseCase {
  constructor(private readonly repo: OrdersRepo) {}

  call(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    return this.repo.fetchStoreCarts();
  }
}
