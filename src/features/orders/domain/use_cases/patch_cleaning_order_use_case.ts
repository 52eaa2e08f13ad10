/*
 * Sends the change through the cleaning orders repository and answers an OrdersActionResultModel,
 * not the FetchCleaningOrderDetailsModel that the confirm use cases return, so a caller cannot
 * treat the result as the order's details.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { OrdersActionResultModel } from '@/features/orders/data/models/cleaning_support_models';

import type { PatchCleaningOrderParams } from '../params/cleaning_support_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** Changes a placed cleaning order. */
export class PatchCleaningOrderUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(params: PatchCleaningOrderParams): Promise<Either<Failure, OrdersActionResultModel>> {
    return this.repo.patchCleaningOrder(params);
  }
}
