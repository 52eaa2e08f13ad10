import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

/** The supermarket's favourite stores and products: each call asks the server for the new state. */
export abstract class SupermarketFavourites {
  abstract changeStoreFavorite(storeId: number, isFavorite: boolean): Promise<Either<Failure, true>>;

  abstract changeProductFavorite(productId: number, isFavorite: boolean): Promise<Either<Failure, true>>;
}
