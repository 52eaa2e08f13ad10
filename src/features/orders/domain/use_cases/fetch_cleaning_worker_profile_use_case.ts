/*
 * Looks a worker up through the cleaning orders repository; besides any screen,
 * OrdersCleaningGatePrompts is built with this use case as its sole argument, so a change to call
 * or its model also touches the prompts contract.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchCleaningWorkerProfileModel } from '@/features/orders/data/models/cleaning_worker_profile_model';

import type { FetchCleaningWorkerProfileParams } from '../params/cleaning_order_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** A cleaning worker's public profile. */
export class FetchCleaningWorkerProfileUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(params: FetchCleaningWorkerProfileParams): Promise<Either<Failure, FetchCleaningWorkerProfileModel>> {
    return this.repo.fetchCleaningWorkerProfile(params);
  }
}
