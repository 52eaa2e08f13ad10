import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

export abstract class RsFavouriteRepo {
  abstract addRestaurantToFavourites(restaurantId: number): Promise<Either<Failure, true>>;
  abstract removeRestaurantFromFavourites(restaurantId: number): Promise<Either<Failure, true>>;
  abstract addProductToFavourites(productId: number): Promise<Either<Failure, true>>;
  abstract removeProductFromFavourites(productId: number): Promise<Either<Failure, true>>;
}
