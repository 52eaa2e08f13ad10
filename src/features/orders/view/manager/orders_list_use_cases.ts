import type { FetchCleaningOrdersUseCase } from '@/features/orders/domain/use_cases/fetch_cleaning_orders_use_case';
import type { FetchOrdersUseCase } from '@/features/orders/domain/use_cases/fetch_orders_use_case';

/** What the orders list calls: a page of the store or restaurant orders, or of the cleaning orders. */
export interface OrdersListUseCases {
  readonly fetchOrders: FetchOrdersUseCase;
  readonly fetchCleaningOrders: FetchCleaningOrdersUseCase;
}
