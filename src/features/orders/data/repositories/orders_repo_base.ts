import { HandlingException } from '@/common_package/helpers/handling_exception';

import type { OrdersRemoteDataSource } from '../data_sources/orders_remote_data_source';

/** What every section of the orders repository works on: the orders source, behind the failure wrapper. */
export class OrdersRepoBase extends HandlingException {
  constructor(protected readonly remote: OrdersRemoteDataSource) {
    super();
  }
}
