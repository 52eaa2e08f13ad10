// Whether an add to the restaurant cart went through, for the product page and the quick-add card.
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { CartsAnswer } from '../contracts/cart_lines';
import type { RestaurantCartAddAnswer, RestaurantCartAddition } from '../contracts/restaurant_cart';

export const ADD_NOT_DONE = 'لم تتم إضافة المنتج إلى السلة. حاول مرة أخرى.';
export const ADD_UNCONFIRMED = 'تعذر التأكد من إضافة المنتج إلى السلة. تحقق من السلة وحاول مرة أخرى.';

/** The restaurant carts as their list answers them: enough to find a product's line. */
export type RestaurantCartLines = CartsAnswer;

/** A line of the cart that holds the added product. */
export interface AddedLine {
  readonly cartId: number;
  readonly itemId: number;
  readonly quantity: number;
}

export type AddOutcome =
  | { readonly done: true; readonly line?: AddedLine; readonly count?: number }
  | { readonly done: false; readonly message: string };

const sameIds = (a: readonly number[], b: readonly number[]) => {
  const left = [...a].sort((x, y) => x - y);
  const right = [...b].sort((x, y) => x - y);
  return left.length === right.length && left.every((id, index) => id === right[index]);
};

/** The lines of `productId` with exactly the add's modifiers and substitute, those without a note first. */
export function linesOfAdd(carts: RestaurantCartLines, params: RestaurantCartAddition): AddedLine[] {
  const found: { line: AddedLine; noted: boolean }[] = [];
  for (const cart of carts.data) {
    if (cart.id === undefined) continue;
    for (const item of cart.items) {
      if (item.id === undefined || item.productId !== params.productId) continue;
      if (item.substituteProductId !== params.substituteProductId) continue;
      if (!sameIds(item.modifierIds, params.modifierIds)) continue;
      found.push({
        line: { cartId: cart.id, itemId: item.id, quantity: item.quantity },
        noted: (item.note ?? '').trim() !== '',
      });
    }
  }
  return [...found.filter((entry) => !entry.noted), ...found.filter((entry) => entry.noted)].map(
    (entry) => entry.line,
  );
}

/**
 * What an add did. An answer that gives the cart's count confirms it; one that does not (`{}`,
 * a message alone) is checked against the carts read again: a "set" add is done when a line
 * of the product holds the quantity asked, an "increment" when a line holds more than
 * `heldBefore`. Only then is it said to be added.
 */
export async function confirmCartAdd(
  params: RestaurantCartAddition,
  answer: RestaurantCartAddAnswer,
  heldBefore: number,
  fetchCarts: () => Promise<Either<Failure, RestaurantCartLines>>,
): Promise<AddOutcome> {
  if (answer.cartProductsCount !== undefined) return { done: true, count: answer.cartProductsCount };
  const carts = await fetchCarts();
  if (carts.isLeft()) return { done: false, message: ADD_UNCONFIRMED };
  const lines = linesOfAdd(carts.value, params);
  const line =
    params.quantityMode === 'set'
      ? lines.find((candidate) => candidate.quantity === params.quantity)
      : lines.find((candidate) => candidate.quantity > heldBefore);
  return line ? { done: true, line } : { done: false, message: ADD_NOT_DONE };
}
