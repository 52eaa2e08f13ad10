/*
 * Sends the decision through the cleaning orders repository and answers the order's details, while
 * the waiting bookings come from FetchPendingPreferredWorkerRejectionDecisionsUseCase; nothing
 * here updates a list fetched earlier, so the caller has to do that.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchCleaningOrderDetailsModel } from '@/features/orders/data/models/cleaning_order_detail_model';

import type { SubmitPreferredWorkerRejectionDecisionParams } from '../params/cleaning_order_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** Sends what the customer decided after the chosen worker refused the booking. */
export class SubmitPreferredWorkerRejectionDecisionUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(
    params: SubmitPreferredWorkerRejectionDecisionParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    return this.repo.submitPreferredWorkerRejectionDecision(params);
  }
}
