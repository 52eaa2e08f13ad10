import { StoreCart } from '@/core/contracts/store_cart';
import { getIt } from '@/core/di/get_it';

/** What the add says when the server's answer carries no message. */
export const ADDED_TEXT = 'تمت إضافة المنتج إلى السلة';
export const ADD_UNCONFIRMED_TEXT = 'تعذر التأكد من إضافة المنتج إلى السلة، راجع السلة';

export interface AddOutcome {
  readonly done: boolean;
  readonly message: string;
}

/**
 * What to tell the customer after the server took an add. Its own message confirms it; an answer
 * without one (an empty body) is checked against the store carts first: the product must be in
 * one of them.
 */
export async function confirmedAddMessage(
  productId: number,
  message: string | undefined,
  carts: () => ReturnType<StoreCart['fetchCarts']> = () => getIt.get(StoreCart).fetchCarts(),
): Promise<AddOutcome> {
  if (message !== undefined && message.trim() !== '' && message !== ADDED_TEXT)
    return { done: true, message };
  const answer = await carts();
  const found =
    answer.isRight() &&
    answer.value.data.some((cart) => cart.items.some((line) => line.productId === productId));
  return found ? { done: true, message: ADDED_TEXT } : { done: false, message: ADD_UNCONFIRMED_TEXT };
}
