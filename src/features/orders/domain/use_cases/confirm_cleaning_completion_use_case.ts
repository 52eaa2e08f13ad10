/*
 * Hands the completion confirmation to the cleaning orders repository and returns its promise
 * untouched, so whichever side of the Either the repository picks reaches the caller, and a
 * rejected promise does too, because nothing is caught here.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchCleaningOrderDetailsModel } from '@/features/orders/data/models/cleaning_order_detail_model';

import type { ConfirmCleaningCompletionParams } from '../params/cleaning_order_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** Confirms a worker's completion report; answers the order's new state. */
export class ConfirmCleaningCompletionUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(params: ConfirmCleaningCompletionParams): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    return this.repo.confirmCleaningCompletion(params);
  }
}
