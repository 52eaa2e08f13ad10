/*
 * Forwards a product request to the repository, adding no caching: calling twice asks the
 * repository twice.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchRestaurantProductDetailsModel } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';

import type { FetchRestaurantProductDetailsParams } from '../params/fetch_restaurant_product_details_params';
import type { RsDiscoverRepo } from '../repositories/rs_discover_repo';

/** One product with its modifier groups. */
export class FetchRestaurantProductDetailsUseCase {
  constructor(private readonly repo: RsDiscoverRepo) {}

  call(
    params: FetchRestaurantProductDetailsParams,
  ): Promise<Either<Failure, FetchRestaurantProductDetailsModel>> {
    // These params define no query or body of their own, so productId reaches the repository as a
    // field of the object that is passed on.
    return this.repo.fetchRestaurantProductDetails(params);
  }
}
