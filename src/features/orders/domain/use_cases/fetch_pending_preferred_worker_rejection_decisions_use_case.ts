import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchCleaningOrdersModel } from '@/features/orders/data/models/cleaning_orders_api_models';

import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** The bookings whose chosen worker refused and that wait for the customer's decision. */
export class FetchPendingPreferredWorkerRejectionDecisionsUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(): Promise<Either<Failure, FetchCleaningOrdersModel>> {
    return this.repo.fetchPendingPreferredWorkerRejectionDecisions();
  }
}
