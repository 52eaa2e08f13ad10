/*
 * Answers a request for a page of orders through the remote source held by `OrdersRepoBase`, with
 * the inherited wrapper turning errors into a `Failure`; `OrdersRepoImpl` composes it with the
 * other sections.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchOrdersModel } from '@/features/orders/data/models/orders_api_models';
import type { FetchOrdersParams } from '@/features/orders/domain/params/fetch_orders_params';
import type { OrdersListRepo } from '@/features/orders/domain/repositories/orders_list_repo';

import { OrdersRepoBase } from './orders_repo_base';

export class OrdersListRepoImpl extends OrdersRepoBase implements OrdersListRepo {
  fetchOrders(params: FetchOrdersParams): Promise<Either<Failure, FetchOrdersModel>> {
    return this.wrapHandlingException(() => this.remote.fetchOrders(params));
  }
}
