/*
 * Reads one cart through StoreCartsRepo and answers a FetchSupermarketCartModelDataItem, not the
 * FetchSupermarketCartModel of the plural call, so the caller holds the item itself once it has
 * dealt with the Failure side.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchSupermarketCartModelDataItem } from '@/features/orders/data/models/fetch_supermarket_cart_model';

import type { GetSingleSupermarketCartParams } from '../params/supermarket_cart_params';
import type { StoreCartsRepo } from '../repositories/store_carts_repo';

/** One store cart of the older form. */
export class GetSingleSupermarketCartUseCase {
  constructor(private readonly repo: StoreCartsRepo) {}

  call(params: GetSingleSupermarketCartParams): Promise<Either<Failure, FetchSupermarketCartModelDataItem>> {
    return this.repo.getSingleSupermarketCart(params);
  }
}
