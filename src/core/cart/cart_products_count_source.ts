import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

/** What the cart-count container needs of the restaurant cart: one request for its product count. */
export abstract class CartProductsCountSource {
  abstract call(): Promise<Either<Failure, { readonly productsCount: number }>>;
}
