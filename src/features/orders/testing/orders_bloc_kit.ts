import { OrdersBloc } from '@/features/orders/view/manager/orders_bloc';
import type { OrdersUseCases } from '@/features/orders/view/manager/orders_use_cases';
import { ServiceLocator } from '@/toolkit/locator';

import { OrdersRepo } from '../domain/repositories/orders_repo';
import { ordersUseCases as ordersUseCasesFrom, registerOrdersSectionRows } from '../orders_injection';

/** The orders container's use cases, each section's as the app makes them, all over one repository. */
export function ordersUseCases(repo: OrdersRepo): OrdersUseCases {
  const locator = new ServiceLocator();
  locator.registerSingleton(OrdersRepo, repo);
  registerOrdersSectionRows(locator);
  return ordersUseCasesFrom(locator);
}

/** An orders container over a repository the test scripts. */
export function ordersBlocOver(repo: OrdersRepo): OrdersBloc {
  return new OrdersBloc(ordersUseCases(repo));
}
