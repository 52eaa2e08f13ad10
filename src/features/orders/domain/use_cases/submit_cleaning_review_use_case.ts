/*
 * Forwards the review to the cleaning orders repository; whether the order is finished or already
 * reviewed is not checked here, so such a rule has to be kept by the caller or behind the
 * repository.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { SubmitCleaningReviewModel } from '@/features/orders/data/models/cleaning_support_models';

import type { SubmitCleaningReviewParams } from '../params/cleaning_support_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** Reviews the worker of a finished cleaning order. */
export class SubmitCleaningReviewUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(params: SubmitCleaningReviewParams): Promise<Either<Failure, SubmitCleaningReviewModel>> {
    return this.repo.submitCleaningReview(params);
  }
}
