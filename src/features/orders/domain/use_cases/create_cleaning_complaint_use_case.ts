/*
 * Delegates the complaint to the cleaning orders repository and answers a CleaningSosAlertModel,
 * the same type the emergency use case returns, so a change to that model for one of them reaches
 * the other as well.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CleaningSosAlertModel } from '@/features/orders/data/models/cleaning_support_models';

import type { CreateCleaningComplaintParams } from '../params/cleaning_support_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** Files a complaint about a cleaning booking. */
export class CreateCleaningComplaintUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(params: CreateCleaningComplaintParams): Promise<Either<Failure, CleaningSosAlertModel>> {
    return this.repo.createCleaningComplaint(params);
  }
}
