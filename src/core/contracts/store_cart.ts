import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { CartAnswer, CartsAnswer } from './cart_lines';

/**
 * The store (supermarket) carts as other features use them: read the carts, change or remove a
 * line. The server keeps the carts; every call is one request.
 */
export abstract class StoreCart {
  abstract fetchCarts(): Promise<Either<Failure, CartsAnswer>>;

  abstract updateItemQuantity(
    cartId: number,
    itemId: number,
    quantity: number,
  ): Promise<Either<Failure, CartAnswer>>;

  abstract deleteItem(cartId: number, itemId: number): Promise<Either<Failure, CartAnswer>>;
}
