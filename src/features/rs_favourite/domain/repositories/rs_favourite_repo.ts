/*
 * Sets out what the favourites' use cases may ask for: two paged lists and four toggles, each
 * answered with an `Either` of a failure or a value.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { FetchFavouriteProductsModel } from '../../data/models/fetch_favourite_products_model';
import type { FetchRsFavouritesModel } from '../../data/models/fetch_rs_favourites_model';
import type { FetchFavouriteProductsParams, FetchRsFavouritesParams } from '../params/rs_favourite_params';

/**
 * An abstract class, unlike an interface, still exists at run time, which lets the service locator
 * use it as the key for the implementation.
 */
export abstract class RsFavouriteRepo {
  abstract fetchRsFavourites(
    params: FetchRsFavouritesParams,
  ): Promise<Either<Failure, FetchRsFavouritesModel>>;
  abstract fetchFavouriteProducts(
    params: FetchFavouriteProductsParams,
  ): Promise<Either<Failure, FetchFavouriteProductsModel>>;
  /**
   * Success carries only `true`, so a caller that needs the new list has to fetch it again.
   */
  abstract addRestaurantToFavourites(restaurantId: number): Promise<Either<Failure, true>>;
  abstract removeRestaurantFromFavourites(restaurantId: number): Promise<Either<Failure, true>>;
  abstract addProductToFavourites(productId: number): Promise<Either<Failure, true>>;
  abstract removeProductFromFavourites(productId: number): Promise<Either<Failure, true>>;
}
