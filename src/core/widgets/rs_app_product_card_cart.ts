// The cart steps of the restaurant product card, apart from its view so that they can be
// followed one by one: an add of one piece, and the removal of the product's cart line.
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { AddedLine } from '../cart/restaurant_cart_add_confirmation';
import type { CartAnswer, CartsAnswer } from '../contracts/cart_lines';
import type { RestaurantCartAddAnswer } from '../contracts/restaurant_cart';

/** What the card knows of the product's place in the cart. */
export interface CardCartState {
  /** The card counts the product as in the cart from 1. */
  readonly quantity: number;
  readonly cartItemId?: number;
  readonly cartId?: number;
}

/** The pair a removal needs. */
export interface ResolvedCartItem {
  readonly cartId: number;
  readonly cartItemId: number;
}

/**
 * The state after a confirmed add: the answer's values where it gives them, else those of the
 * cart line the carts showed, else the card's own.
 */
export function stateAfterAdd(
  before: CardCartState,
  answer: RestaurantCartAddAnswer,
  line?: AddedLine,
): CardCartState {
  return {
    quantity: answer.quantity ?? line?.quantity ?? 1,
    cartItemId: answer.itemId ?? line?.itemId ?? before.cartItemId,
    cartId: answer.cartId ?? line?.cartId ?? before.cartId,
  };
}

/**
 * The cart line to remove for `productId`: the pair the card knows, else a walk over the
 * carts, first for a plain line (no modifiers, no substitute), then for any line of the
 * product. Only a cart with an id and a line with an id count. Nothing when the carts cannot
 * be read or hold no line of the product.
 */
export async function resolveCartItem(
  productId: number,
  known: CardCartState,
  fetchCarts: () => Promise<Either<Failure, CartsAnswer>>,
): Promise<ResolvedCartItem | undefined> {
  if (known.cartId !== undefined && known.cartItemId !== undefined) {
    return { cartId: known.cartId, cartItemId: known.cartItemId };
  }
  const carts = await fetchCarts();
  if (carts.isLeft()) return undefined;
  const find = (plainOnly: boolean): ResolvedCartItem | undefined => {
    for (const cart of carts.value.data) {
      if (cart.id === undefined) continue;
      for (const line of cart.items) {
        if (line.id === undefined || line.productId !== productId) continue;
        if (plainOnly && (line.modifierIds.length > 0 || line.substituteProductId !== undefined)) continue;
        return { cartId: cart.id, cartItemId: line.id };
      }
    }
    return undefined;
  };
  return find(true) ?? find(false);
}

/**
 * Whether the removed line is gone: by the answer's cart when it is the line's cart, else (an
 * answer without a cart, `{}`) by the carts read again. Not gone when they cannot be read.
 */
export async function lineGoneAfter(
  answer: CartAnswer,
  line: ResolvedCartItem,
  fetchCarts: () => Promise<Either<Failure, CartsAnswer>>,
): Promise<boolean> {
  const holds = (cart: { readonly items: readonly { readonly id?: number }[] } | undefined) =>
    cart?.items.some((item) => item.id === line.cartItemId) ?? false;
  if (answer.data?.id === line.cartId) return !holds(answer.data);
  const carts = await fetchCarts();
  if (carts.isLeft()) return false;
  return !holds(carts.value.data.find((cart) => cart.id === line.cartId));
}
