import type { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import { confirmCartAdd } from '@/core/cart/restaurant_cart_add_confirmation';
import { onePieceOf, type RestaurantCart } from '@/core/contracts/restaurant_cart';

export const ADDED_TO_CART_MESSAGE = 'تمت إضافة المنتج إلى السلة';

/** What one "إضافة" came to, for its toast. */
export interface LuckyCartAddOutcome {
  readonly added: boolean;
  readonly message: string;
}

/**
 * Adds one piece of a suggested product to the restaurant cart (whatever quantity the bundle
 * names) and keeps the cart badge in step: the count the answer gives is shown at once, and an
 * answer without one is checked against the carts before it is called a success.
 */
export async function addLineItemToCart(
  productId: number,
  cart: RestaurantCart,
  badge: CartProductsCountCubit,
): Promise<LuckyCartAddOutcome> {
  const addition = onePieceOf(productId);
  const result = await cart.addItem(addition);
  if (result.isLeft()) return { added: false, message: result.value.message };
  const answer = result.value;
  // Without the count, any line of the product in the carts confirms the add.
  const outcome = await confirmCartAdd(addition, answer, 0, () => cart.fetchCarts());
  if (outcome.done && outcome.count !== undefined) badge.setCount(outcome.count);
  else void badge.refreshAfterAdd();
  if (!outcome.done) return { added: false, message: outcome.message };
  const message = answer.message?.trim() ? answer.message : ADDED_TO_CART_MESSAGE;
  return { added: true, message };
}
