import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

/** The favourite hearts of restaurants and products: each call asks the server for the new state. */
export abstract class FavouriteToggles {
  abstract toggleRestaurant(restaurantId: number, isFavourite: boolean): Promise<Either<Failure, true>>;

  abstract toggleProduct(productId: number, isFavourite: boolean): Promise<Either<Failure, true>>;
}
