/*
 * Forwards the emergency to the cleaning orders repository; it is separate from
 * CreateUserSosUseCase, which goes through the order tracking repository and answers a
 * UserSosResponseModel, so a change to one call does not carry over.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CleaningSosAlertModel } from '@/features/orders/data/models/cleaning_support_models';

import type { CreateCleaningUserSosParams } from '../params/cleaning_support_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** Raises an emergency during a cleaning booking. */
export class CreateCleaningUserSosUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(params: CreateCleaningUserSosParams): Promise<Either<Failure, CleaningSosAlertModel>> {
    return this.repo.createCleaningUserSos(params);
  }
}
