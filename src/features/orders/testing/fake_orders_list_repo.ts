/*
 * Stands in for the orders list in tests by passing its one operation to the answer book that all
 * sections share.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchOrdersModel } from '@/features/orders/data/models/orders_api_models';
import type { FetchOrdersParams } from '@/features/orders/domain/params/fetch_orders_params';
import type { OrdersListRepo } from '@/features/orders/domain/repositories/orders_list_repo';
import type { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';

import { AnsweringFake } from './answering_fake';

/** The orders list, answered by the test. */
export class FakeOrdersListRepo extends AnsweringFake<OrdersRepo> implements OrdersListRepo {
  fetchOrders(params: FetchOrdersParams): Promise<Either<Failure, FetchOrdersModel>> {
    // Besides the list itself, other flows reach this operation: the cancel tests script an empty
    // list here for the reads that follow a cancel.
    return this.answer('fetchOrders', params);
  }
}
