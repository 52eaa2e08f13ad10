/*
 * Stands between the use cases and the remote data source, and turns each call's outcome into an
 * `Either`. Every method hands its data source call to `wrapHandlingException` and adds no logic
 * of its own, so callers get failures as values.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type {
  FetchFavouriteProductsParams,
  FetchRsFavouritesParams,
} from '@/features/rs_favourite/domain/params/rs_favourite_params';
import type { RsFavouriteRepo } from '@/features/rs_favourite/domain/repositories/rs_favourite_repo';

import type { RsFavouriteRemoteDataSource } from '../data_sources/rs_favourite_remote_data_source';

export class RsFavouriteRepoImpl extends HandlingException implements RsFavouriteRepo {
  constructor(private readonly remote: RsFavouriteRemoteDataSource) {
    super();
  }

  fetchRsFavourites(params: FetchRsFavouritesParams) {
    // The return type is inferred here, and `implements RsFavouriteRepo` is what holds it to the
    // declared contract.
    return this.wrapHandlingException(() => this.remote.fetchRsFavourites(params));
  }

  fetchFavouriteProducts(params: FetchFavouriteProductsParams) {
    return this.wrapHandlingException(() => this.remote.fetchFavouriteProducts(params));
  }

  addRestaurantToFavourites(restaurantId: number): Promise<Either<Failure, true>> {
    // The call has to stay inside the callback. The data source checks the id before it has a
    // promise to return, so an id such as 1.5 throws at once, and this way it throws within the
    // wrapper and not while its argument is being built.
    return this.wrapHandlingException(() => this.remote.addRestaurantToFavourites(restaurantId));
  }

  removeRestaurantFromFavourites(restaurantId: number): Promise<Either<Failure, true>> {
    return this.wrapHandlingException(() => this.remote.removeRestaurantFromFavourites(restaurantId));
  }

  addProductToFavourites(productId: number): Promise<Either<Failure, true>> {
    return this.wrapHandlingException(() => this.remote.addProductToFavourites(productId));
  }

  removeProductFromFavourites(productId: number): Promise<Either<Failure, true>> {
    return this.wrapHandlingException(() => this.remote.removeProductFromFavourites(productId));
  }
}
