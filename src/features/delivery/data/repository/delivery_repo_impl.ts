/*
 * Puts the remote data source behind the DeliveryRepo interface. Both methods pass their params on
 * unchanged and run the call through the inherited wrapper, so callers receive an Either of a
 * Failure or the model.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';

import type { DeliveryRepo } from '../../domain/repository/delivery_repo';
import type {
  FetchDeliveryOrderDetailsParams,
  FetchDeliveryOrdersParams,
} from '../../domain/usecases/delivery_params';
import type {
  FetchDeliveryOrderDetailsModel,
  FetchDeliveryOrdersModel,
} from '../models/delivery_order_models';
import type { DeliveryRemoteDataSource } from '../source/delivery_remote_data_source';

export class DeliveryRepoImpl extends HandlingException implements DeliveryRepo {
  constructor(private readonly remote: DeliveryRemoteDataSource) {
    super();
  }

  fetchDeliveryOrders(params: FetchDeliveryOrdersParams): Promise<Either<Failure, FetchDeliveryOrdersModel>> {
    // Passed as a function so that the request starts inside the wrapper, which can then also see
    // an error thrown before a promise exists.
    return this.wrapHandlingException(() => this.remote.fetchDeliveryOrders(params));
  }

  fetchDeliveryOrderDetails(
    params: FetchDeliveryOrderDetailsParams,
  ): Promise<Either<Failure, FetchDeliveryOrderDetailsModel>> {
    return this.wrapHandlingException(() => this.remote.fetchDeliveryOrderDetails(params));
  }
}
