import type { FetchSupermarketCartModelDataItem } from '../../data/models/fetch_supermarket_cart_model';
import type { OrdersBloc } from '../manager/orders_bloc';

export class SupermarketCartDetailsArgs {
  constructor(
    /** The store cart on show. Writable on purpose: the details screen swaps in the reloaded cart here. */
    public cart: FetchSupermarketCartModelDataItem,
    /** The orders hub's container, borrowed: the details screen neither makes nor closes it. */
    readonly ordersBloc: OrdersBloc,
  ) {}
}
