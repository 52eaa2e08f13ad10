import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { CartAnswer, CartsAnswer } from './cart_lines';

/** "set": the line is to hold exactly the quantity; "increment": the quantity is added to what it holds. */
export type QuantityMode = 'set' | 'increment';

/** A product to put into the restaurant cart, as the add request sends it. */
export interface RestaurantCartAddition {
  readonly productId: number;
  readonly quantity: number;
  readonly quantityMode: QuantityMode;
  readonly modifierIds: readonly number[];
  readonly substituteProductId?: number;
  readonly specialInstructions: string;
}

/** The add's answer; the server may leave out any field. */
export interface RestaurantCartAddAnswer {
  readonly message?: string;
  readonly cartId?: number;
  readonly itemId?: number;
  /** What the line holds after the add. */
  readonly quantity?: number;
  readonly operation?: string;
  /** The cart's product count after the add. */
  readonly cartProductsCount?: number;
}

/** One piece more of a product, as the one-tap buttons add it: no modifiers, no note. */
export function onePieceOf(productId: number): RestaurantCartAddition {
  return { productId, quantity: 1, quantityMode: 'increment', modifierIds: [], specialInstructions: '' };
}

/**
 * The restaurant cart as other features and the shared widgets use it: add a product, read the
 * carts, change or remove a line. The server keeps the cart; every call is one request.
 */
export abstract class RestaurantCart {
  abstract addItem(addition: RestaurantCartAddition): Promise<Either<Failure, RestaurantCartAddAnswer>>;

  abstract fetchCarts(): Promise<Either<Failure, CartsAnswer>>;

  abstract updateItemQuantity(
    cartId: number,
    itemId: number,
    quantity: number,
  ): Promise<Either<Failure, CartAnswer>>;

  abstract deleteItem(cartId: number, itemId: number): Promise<Either<Failure, CartAnswer>>;
}
