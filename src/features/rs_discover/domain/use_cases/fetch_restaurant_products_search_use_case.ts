/*
 * Forwards a meal search to the repository and returns the outcome untouched.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchRestaurantProductsSearchModel } from '@/features/rs_discover/data/models/fetch_restaurant_products_search_model';

import type { FetchRestaurantProductsSearchParams } from '../params/fetch_restaurant_products_search_params';
import type { RsDiscoverRepo } from '../repositories/rs_discover_repo';

/** One page of the meal search. */
export class FetchRestaurantProductsSearchUseCase {
  constructor(private readonly repo: RsDiscoverRepo) {}

  call(
    params: FetchRestaurantProductsSearchParams,
  ): Promise<Either<Failure, FetchRestaurantProductsSearchModel>> {
    // The text is not cleaned here. Trimming happens in the params' getParams, so ' soup ' still
    // has its spaces at this point and becomes 'soup' when the query is built.
    return this.repo.fetchRestaurantProductsSearch(params);
  }
}
