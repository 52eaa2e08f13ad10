/*
 * Puts the cancel request behind a single call that hands its params to the cleaning orders
 * repository and returns the result as it is. A failure arrives inside the Either, so callers must
 * look at it.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CleaningCancelResultModel } from '@/features/orders/data/models/cleaning_order_cancel_api_models';

import type { CancelCleaningOrderParams } from '../params/cleaning_order_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** Cancels a cleaning order. */
export class CancelCleaningOrderUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(params: CancelCleaningOrderParams): Promise<Either<Failure, CleaningCancelResultModel>> {
    return this.repo.cancelCleaningOrder(params);
  }
}
