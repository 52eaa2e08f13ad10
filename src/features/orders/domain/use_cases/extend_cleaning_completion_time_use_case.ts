import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchCleaningOrderDetailsModel } from '@/features/orders/data/models/cleaning_order_detail_model';

import type { ExtendCleaningCompletionTimeParams } from '../params/cleaning_order_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** Asks the worker for more time; answers the order's new state with the extension's price. */
export class ExtendCleaningCompletionTimeUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(params: ExtendCleaningCompletionTimeParams): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    return this.repo.extendCleaningCompletionTime(params);
  }
}
