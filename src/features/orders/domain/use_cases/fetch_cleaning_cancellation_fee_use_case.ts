/*
 * Asks the cleaning orders repository for the fee; call takes no argument, so nothing at this
 * level selects an order, and no amount is kept between calls.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CleaningCancellationFeeModel } from '@/features/orders/data/models/cleaning_support_models';

import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** What cancelling a cleaning order costs now. */
export class FetchCleaningCancellationFeeUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(): Promise<Either<Failure, CleaningCancellationFeeModel>> {
    return this.repo.fetchCleaningCancellationFee();
  }
}
