/*
 * Forwards a restaurant request to the repository and returns its answer unchanged.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchRestaurantDetailsModel } from '@/features/rs_discover/data/models/fetch_restaurant_details_model';

import type { FetchRestaurantDetailsParams } from '../params/fetch_restaurant_details_params';
import type { RsDiscoverRepo } from '../repositories/rs_discover_repo';

/** One restaurant with its menu and reviews. */
export class FetchRestaurantDetailsUseCase {
  constructor(private readonly repo: RsDiscoverRepo) {}

  call(params: FetchRestaurantDetailsParams): Promise<Either<Failure, FetchRestaurantDetailsModel>> {
    // The params object goes on whole, because its getParams gives the review page size alone. The
    // restaurantId has to be read from the object itself when the request is built.
    return this.repo.fetchRestaurantDetails(params);
  }
}
