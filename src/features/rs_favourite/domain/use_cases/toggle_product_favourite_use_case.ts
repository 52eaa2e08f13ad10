/*
 * Adds or removes one favourite product through the repository, depending on the state the params
 * ask for, and returns the repository's `Either` as it is.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { ToggleProductFavouriteParams } from '../params/toggle_product_favourite_params';
import type { RsFavouriteRepo } from '../repositories/rs_favourite_repo';

/** Marks a restaurant product as a favourite, or unmarks it. */
export class ToggleProductFavouriteUseCase {
  constructor(private readonly repo: RsFavouriteRepo) {}

  call(params: ToggleProductFavouriteParams): Promise<Either<Failure, true>> {
    return params.isFavourite
      ? this.repo.addProductToFavourites(params.productId)
      : this.repo.removeProductFromFavourites(params.productId);
  }
}
