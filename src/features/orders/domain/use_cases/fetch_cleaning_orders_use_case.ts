/*
 * Forwards the page request to the cleaning orders repository; the pending rejection decisions
 * come back in the same model, and the orders list bundle takes this class beside
 * FetchOrdersUseCase, so its signature serves several callers.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchCleaningOrdersModel } from '@/features/orders/data/models/cleaning_orders_api_models';

import type { FetchCleaningOrdersParams } from '../params/cleaning_order_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** One page of the customer's cleaning orders. */
export class FetchCleaningOrdersUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(params: FetchCleaningOrdersParams): Promise<Either<Failure, FetchCleaningOrdersModel>> {
    return this.repo.fetchCleaningOrders(params);
  }
}
