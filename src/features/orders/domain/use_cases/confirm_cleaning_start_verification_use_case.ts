/*
 * Passes the start verification to the cleaning orders repository in one step; the params are
 * neither checked nor reshaped on the way, so a rule about the start code has to live in the
 * caller or behind the repository.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchCleaningOrderDetailsModel } from '@/features/orders/data/models/cleaning_order_detail_model';

import type { ConfirmCleaningStartVerificationParams } from '../params/cleaning_order_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** Sends the worker's start code; answers the order's new state. */
export class ConfirmCleaningStartVerificationUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(
    params: ConfirmCleaningStartVerificationParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    return this.repo.confirmCleaningStartVerification(params);
  }
}
