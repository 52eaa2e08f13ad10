/*
 * Adds or removes one favourite restaurant through the repository, depending on the state the
 * params ask for, and returns the repository's `Either` as it is.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { ToggleRestaurantFavouriteParams } from '../params/toggle_restaurant_favourite_params';
import type { RsFavouriteRepo } from '../repositories/rs_favourite_repo';

/** Marks a restaurant as a favourite, or unmarks it. */
export class ToggleRestaurantFavouriteUseCase {
  constructor(private readonly repo: RsFavouriteRepo) {}

  call(params: ToggleRestaurantFavouriteParams): Promise<Either<Failure, true>> {
    return params.isFavourite
      ? this.repo.addRestaurantToFavourites(params.restaurantId)
      : this.repo.removeRestaurantFromFavourites(params.restaurantId);
  }
}
