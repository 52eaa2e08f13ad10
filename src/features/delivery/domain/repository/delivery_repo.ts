/*
 * Declares the contract between the delivery use cases and the data layer, with failures returned
 * as an `Either` value. It is an abstract class because the locator needs a key that exists at run
 * time.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type {
  FetchDeliveryOrderDetailsModel,
  FetchDeliveryOrdersModel,
} from '../../data/models/delivery_order_models';
import type { FetchDeliveryOrderDetailsParams, FetchDeliveryOrdersParams } from '../usecases/delivery_params';

export abstract class DeliveryRepo {
  abstract fetchDeliveryOrders(
    params: FetchDeliveryOrdersParams,
  ): Promise<Either<Failure, FetchDeliveryOrdersModel>>;
  abstract fetchDeliveryOrderDetails(
    params: FetchDeliveryOrderDetailsParams,
  ): Promise<Either<Failure, FetchDeliveryOrderDetailsModel>>;
}
