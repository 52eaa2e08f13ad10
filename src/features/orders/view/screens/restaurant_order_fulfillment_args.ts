import type { OrdersBloc } from '../manager/orders_bloc';

export class RestaurantOrderFulfillmentArgs {
  constructor(
    /** The orders hub's container, borrowed: the checkout neither makes nor closes it. */
    readonly ordersBloc: OrdersBloc,
    readonly cartId: number,
    /** "restaurant" or "supermarket". */
    readonly section: string,
  ) {}
}
