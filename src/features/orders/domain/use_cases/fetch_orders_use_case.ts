/*
 * Forwards the request to OrdersListRepo, while cleaning pages come from CleaningOrdersRepo
 * through their own use case; what to fetch is decided by the params, and no page is remembered
 * between calls.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchOrdersModel } from '@/features/orders/data/models/orders_api_models';

import type { FetchOrdersParams } from '../params/fetch_orders_params';
import type { OrdersListRepo } from '../repositories/orders_list_repo';

/** One page of the orders of a section. */
export class FetchOrdersUseCase {
  constructor(private readonly repo: OrdersListRepo) {}

  call(params: FetchOrdersParams): Promise<Either<Failure, FetchOrdersModel>> {
    return this.repo.fetchOrders(params);
  }
}
