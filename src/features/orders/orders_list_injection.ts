import type { ServiceLocator } from '@/toolkit/locator';

import { FetchCleaningOrdersUseCase } from './domain/use_cases/fetch_cleaning_orders_use_case';
import { FetchOrdersUseCase } from './domain/use_cases/fetch_orders_use_case';
import { registerOrdersRepoUseCases } from './orders_use_case_rows';
import type { OrdersListUseCases } from './view/manager/orders_list_use_cases';

/** The rows of the orders list. */
export function registerOrdersListRows(l: ServiceLocator): void {
  registerOrdersRepoUseCases(l, [FetchOrdersUseCase]);
}

/** The orders list's bundle of the orders container; the cleaning section's pages are the list's too. */
export function ordersListUseCases(g: ServiceLocator): OrdersListUseCases {
  return { fetchOrders: g.get(FetchOrdersUseCase), fetchCleaningOrders: g.get(FetchCleaningOrdersUseCase) };
}
