import type { OrdersEvent } from './orders_event';
import type { OrdersState } from './orders_state';

/** What a handler needs of the container; its use cases come to it from its section's bundle. */
export interface OrdersHandlerContext {
  readonly state: () => OrdersState;
  readonly add: (event: OrdersEvent) => void;
}
