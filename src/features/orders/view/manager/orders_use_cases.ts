import type { CheckoutUseCases } from './checkout_use_cases';
import type { CleaningOrdersUseCases } from './cleaning_orders_use_cases';
import type { OrdersListUseCases } from './orders_list_use_cases';
import type { StoreCartsUseCases } from './store_carts_use_cases';

/** The use cases of the orders container, a bundle per section; each handler gets its section's. */
export interface OrdersUseCases {
  readonly checkout: CheckoutUseCases;
  readonly storeCarts: StoreCartsUseCases;
  readonly ordersList: OrdersListUseCases;
  readonly cleaningOrders: CleaningOrdersUseCases;
}
