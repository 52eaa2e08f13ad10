import { composeSections } from '@/common_package/helpers/composed_sections';
import type { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';

import type { OrdersRemoteDataSource } from '../data_sources/orders_remote_data_source';
import { CheckoutRepoImpl } from './checkout_repo_impl';
import { CleaningOrdersRepoImpl } from './cleaning_orders_repo_impl';
import { OrdersListRepoImpl } from './orders_list_repo_impl';
import { StoreCartsRepoImpl } from './store_carts_repo_impl';

/**
 * The orders repository over the orders data source: each section's operations are answered by
 * that section's repository, and every one gives a failure or the answer, never a thrown error.
 * Typed as the whole `OrdersRepo`, so a section left out of the list does not compile.
 */
export const OrdersRepoImpl: new (remote: OrdersRemoteDataSource) => OrdersRepo = composeSections(
  'OrdersRepoImpl',
  [CheckoutRepoImpl, StoreCartsRepoImpl, OrdersListRepoImpl, CleaningOrdersRepoImpl],
);
export type OrdersRepoImpl = OrdersRepo;
