import type { Failure } from '@/common_package/helpers/failure';
import type { FetchSupermarketCartModelDataItem } from '@/features/orders/data/models/fetch_supermarket_cart_model';
import type { RestaurantCartDataModel } from '@/features/orders/data/models/merchant_cart_models';
import type { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';

/** What the checkout knew of the cart it placed: its merchant and its lines. */
export interface PlacedCartPrint {
  readonly merchantId?: number;
  /** "name×quantity" per line, sorted; empty when the lines are not known. */
  readonly lines: readonly string[];
}

const lineKey = (name: string | undefined, quantity: number | undefined) =>
  `${(name ?? '').trim()}×${quantity ?? 0}`;

export function printOfCart(cart: RestaurantCartDataModel | undefined): PlacedCartPrint {
  return {
    merchantId: cart?.merchant?.id,
    lines: (cart?.items ?? []).map((item) => lineKey(item.name, item.quantity)).sort(),
  };
}

export function printOfStoreCart(cart: FetchSupermarketCartModelDataItem | undefined): PlacedCartPrint {
  return {
    merchantId: cart?.store?.id ?? cart?.storeId ?? cart?.merchant?.id ?? cart?.merchantId,
    lines: (cart?.items ?? []).map((item) => lineKey(item.name ?? item.product?.name, item.quantity)).sort(),
  };
}

const sameLines = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((line, index) => line === b[index]);

/**
 * The order of the section's first page that is the placed cart: the newest one of the same
 * merchant whose lines are the cart's (when the cart's lines are known). Without a merchant
 * and without lines nothing can be told apart, so nothing is found.
 */
export function findPlacedOrder(
  orders: readonly OrderResourceModel[],
  print: PlacedCartPrint,
): OrderResourceModel | undefined {
  if (print.merchantId === undefined && print.lines.length === 0) return undefined;
  return orders.find((order) => {
    if (order.id === undefined || order.id <= 0) return false;
    if (print.merchantId !== undefined && order.merchant?.id !== print.merchantId) return false;
    if (print.lines.length === 0) return true;
    const lines = order.items.map((item) => lineKey(item.name, item.quantity)).sort();
    return sameLines(lines, print.lines);
  });
}

/**
 * Whether a failed placement may still have placed the order, so that the server is asked:
 * an answer that never came (time-out, lost connection: negative codes), a missing cart (the
 * order may have taken it), a conflict and server errors. A refusal the server put in words
 * (a 4xx with its reasons, "success": false under a 2xx, which arrives as 402) says that
 * nothing was placed. A 2xx whose body is no object is read as an answer without its order.
 */
export function mayHavePlaced(failure: Failure): boolean {
  const status = failure.statusCode;
  return status < 0 || status === 404 || status === 408 || status === 409 || status >= 500;
}
