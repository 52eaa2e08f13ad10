import { composeSlices } from '@/toolkit/compose_slices';

import { CheckoutRepoImpl } from './checkout_repo_impl';
import { CleaningOrdersRepoImpl } from './cleaning_orders_repo_impl';
import { OrdersListRepoImpl } from './orders_list_repo_impl';
import { OrdersRepoBase } from './orders_repo_base';
import { StoreCartsRepoImpl } from './store_carts_repo_impl';

/** The orders repository: each section's requests, on one orders source. */
export class OrdersRepoImpl extends composeSlices(OrdersRepoBase, [
  CheckoutRepoImpl,
  StoreCartsRepoImpl,
  OrdersListRepoImpl,
  CleaningOrdersRepoImpl,
]) {}
