/*
 * Turns stored store carts and placed orders into the JSON the routes send. Cart totals are not
 * read from storage but worked out from the lines at each call, so a changed quantity shows up at
 * once.
 */
import type { JsonObject, JsonValue } from '../../json_reader';
import type { PlacedOrder, StoreCart } from './state';

/**
 * Missing or unreadable numbers count as 0, which keeps NaN out of the sums.
 */
const num = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

/** A store cart with its line totals and amounts worked out. */
export function presentStoreCart(cart: StoreCart): JsonObject {
  const lines = cart.cart['items'] as JsonObject[];
  const items = lines.map((item) => ({
    ...item,
    totalPrice: num(item['unitPrice']) * num(item['quantity']),
    // The older store-cart shape names the product of each line.
    product: item['product'] ?? {
      id: item['productId'] ?? null,
      name: item['name'] ?? null,
      primaryImageUrl: item['imageUrl'] ?? null,
      price: num(item['unitPrice']),
      finalPrice: num(item['unitPrice']),
      additions: [],
    },
  }));
  // Two lines of 2 x 500 and 1 x 300 give 1000 + 300 = 1300.
  const subtotal = items.reduce((sum, item) => sum + item.totalPrice, 0);
  return {
    ...cart.cart,
    id: cart.id,
    items,
    productsCount: lines.reduce((sum, item) => sum + num(item['quantity']), 0),
    amounts: { subtotal, total: subtotal },
  };
}

/**
 * Goes through the presenter so that coupon checks and orders use the subtotal the customer sees.
 */
export function storeCartSubtotal(cart: StoreCart): number {
  const amounts = presentStoreCart(cart)['amounts'] as { subtotal: number };
  return amounts.subtotal;
}

/**
 * The order's own fields are spread last, so an id or section among them would win.
 */
export function presentOrder(order: PlacedOrder): JsonObject {
  return { id: order.id, section: order.section as JsonValue, ...order.order };
}
