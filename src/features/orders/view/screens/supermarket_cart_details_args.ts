export class SupermarketCartDetailsArgs {
  constructor(
    /**
     * The store cart on show (`FetchSupermarketCartModelDataItem`; the orders feature narrows the type).
     * Writable on purpose: the details screen swaps in the reloaded cart here.
     */
    public cart: unknown,
    /** The orders hub's `OrdersBloc`, borrowed; the orders feature narrows the type. */
    readonly ordersBloc: unknown,
  ) {}
}
