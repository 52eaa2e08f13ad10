/*
 * Hands a request for one page of restaurants to the repository, without keeping any state between
 * calls.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchDiscoverRestaurantsModel } from '@/features/rs_discover/data/models/fetch_discover_restaurants_model';

import type { FetchDiscoverRestaurantsParams } from '../params/fetch_discover_restaurants_params';
import type { RsDiscoverRepo } from '../repositories/rs_discover_repo';

export class FetchDiscoverRestaurantsUseCase {
  constructor(private readonly repo: RsDiscoverRepo) {}

  call(params: FetchDiscoverRestaurantsParams): Promise<Either<Failure, FetchDiscoverRestaurantsModel>> {
    // Paging is the caller's work: one call asks for the page named in params, and pages are not
    // joined here.
    return this.repo.fetchDiscoverRestaurants(params);
  }
}
