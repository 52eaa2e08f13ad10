export class RestaurantOrderFulfillmentArgs {
  constructor(
    /** The orders hub's `OrdersBloc`, borrowed; the orders feature narrows the type. */
    readonly ordersBloc: unknown,
    readonly cartId: number,
    /** "restaurant" or "supermarket". */
    readonly section: string,
  ) {}
}
