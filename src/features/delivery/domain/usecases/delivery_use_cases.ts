/*
 * Gives the cubits one callable object per delivery read, each forwarding its params to the
 * repository it was built with. The repository is imported as a type only, so the concrete one
 * comes in through the constructor.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type {
  FetchDeliveryOrderDetailsModel,
  FetchDeliveryOrdersModel,
} from '../../data/models/delivery_order_models';
import type { DeliveryRepo } from '../repository/delivery_repo';
import type { FetchDeliveryOrderDetailsParams, FetchDeliveryOrdersParams } from './delivery_params';

/** One page of the customer's delivery orders. */
export class FetchDeliveryOrdersUseCase {
  constructor(private readonly repo: DeliveryRepo) {}

  call(params: FetchDeliveryOrdersParams): Promise<Either<Failure, FetchDeliveryOrdersModel>> {
    // The `Either` is handed on unopened; the cubit that called folds it into an error or data.
    return this.repo.fetchDeliveryOrders(params);
  }
}

/** One delivery order with its live tracking block. */
export class FetchDeliveryOrderDetailsUseCase {
  constructor(private readonly repo: DeliveryRepo) {}

  call(params: FetchDeliveryOrderDetailsParams): Promise<Either<Failure, FetchDeliveryOrderDetailsModel>> {
    return this.repo.fetchDeliveryOrderDetails(params);
  }
}
