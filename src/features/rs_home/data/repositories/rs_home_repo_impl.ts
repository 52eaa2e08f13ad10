/*
 * Carries the restaurant home's requests from the use cases to the remote data source. Every
 * method hands a closure to the inherited wrapHandlingException, so the remote call starts inside
 * that wrapper and not while its argument is being built. The RsHomeRepo contract fixes the
 * outcome as a promise of either a Failure or the answer. Params pass through untouched, and the
 * class keeps nothing between calls except the data source it was given.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';

import type {
  FetchFeaturedOffersParams,
  FetchRestaurantHomeCategoriesParams,
  FetchRestaurantHomeExclusiveOffersParams,
  FetchRestaurantHomeLatestOrderedProductsParams,
  FetchRestaurantHomeNearestRestaurantsParams,
  FetchRestaurantHomeSuggestedProductsParams,
  FetchStoresParams,
} from '../../domain/params/rs_home_params';
import type { RsHomeRepo } from '../../domain/repositories/rs_home_repo';
import type { RsHomeRemoteDataSource } from '../data_sources/rs_home_remote_data_source';

/**
 * RsHomeRepo is a class, yet it is implemented through a type-only import: just its shape is
 * checked here, which leaves the single extends slot to HandlingException, the source of
 * wrapHandlingException.
 */
export class RsHomeRepoImpl extends HandlingException implements RsHomeRepo {
  constructor(private readonly remote: RsHomeRemoteDataSource) {
    super();
  }

  fetchFeaturedOffers(params: FetchFeaturedOffersParams) {
    return this.wrapHandlingException(() => this.remote.fetchFeaturedOffers(params));
  }

  fetchRestaurantHomeCategories(params: FetchRestaurantHomeCategoriesParams) {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantHomeCategories(params));
  }

  fetchRestaurantHomeExclusiveOffers(params: FetchRestaurantHomeExclusiveOffersParams) {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantHomeExclusiveOffers(params));
  }

  fetchRestaurantHomeNearestRestaurants(params: FetchRestaurantHomeNearestRestaurantsParams) {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantHomeNearestRestaurants(params));
  }

  fetchRestaurantHomeSuggestedProducts(params: FetchRestaurantHomeSuggestedProductsParams) {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantHomeSuggestedProducts(params));
  }

  fetchRestaurantHomeLatestOrderedProducts(params: FetchRestaurantHomeLatestOrderedProductsParams) {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantHomeLatestOrderedProducts(params));
  }

  reorderLatestOrderedProduct() {
    return this.wrapHandlingException(() => this.remote.reorderLatestOrderedProduct());
  }

  fetchStores(params: FetchStoresParams) {
    return this.wrapHandlingException(() => this.remote.fetchStores(params));
  }
}
