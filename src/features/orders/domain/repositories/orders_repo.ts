import type { ServiceKey } from '@/toolkit/locator';

import type { CheckoutRepo } from './checkout_repo';
import type { CleaningOrdersRepo } from './cleaning_orders_repo';
import type { OrdersListRepo } from './orders_list_repo';
import type { StoreCartsRepo } from './store_carts_repo';

/**
 * The orders hub's requests: those of its sections together (the restaurant carts and the
 * checkout, the store carts, the orders list, the cleaning orders). Every operation gives a
 * failure or the answer, never throws. A section's operations are declared in its own surface.
 */
export type OrdersRepo = CheckoutRepo & StoreCartsRepo & OrdersListRepo & CleaningOrdersRepo;

/**
 * The locator key under which the orders repository is registered and asked for. It holds no
 * operation itself: the type above says what its implementation answers.
 */
export const OrdersRepo = class OrdersRepo {} as unknown as ServiceKey<OrdersRepo>;
