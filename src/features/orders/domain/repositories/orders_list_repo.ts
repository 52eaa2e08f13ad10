import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchOrdersModel } from '@/features/orders/data/models/orders_api_models';
import type { FetchOrdersParams } from '@/features/orders/domain/params/fetch_orders_params';

/** The orders list: the placed store and restaurant orders, a page at a time. */
export abstract class OrdersListRepo {
  abstract fetchOrders(params: FetchOrdersParams): Promise<Either<Failure, FetchOrdersModel>>;
}
