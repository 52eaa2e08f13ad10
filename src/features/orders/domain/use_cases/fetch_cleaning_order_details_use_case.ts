/*
 * Reads an order through the cleaning orders repository; the confirm, extend and rejection
 * decision use cases answer the same model, so a caller can handle a fresh read and a changed
 * order with the same code.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchCleaningOrderDetailsModel } from '@/features/orders/data/models/cleaning_order_detail_model';

import type { FetchCleaningOrderDetailsParams } from '../params/cleaning_order_params';
import type { CleaningOrdersRepo } from '../repositories/cleaning_orders_repo';

/** One cleaning order in full. */
export class FetchCleaningOrderDetailsUseCase {
  constructor(private readonly repo: CleaningOrdersRepo) {}

  call(params: FetchCleaningOrderDetailsParams): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    return this.repo.fetchCleaningOrderDetails(params);
  }
}
