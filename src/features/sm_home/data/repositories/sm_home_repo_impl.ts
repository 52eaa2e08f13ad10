/*
 * Puts the inherited exception wrapper around each call to the remote data source, so that callers
 * receive an Either to inspect instead of a rejected promise.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';

import type {
  ChangeStoreFavoriteParams,
  GetFeaturedOffersParams,
  GetNearbyStoresParams,
} from '../../domain/params/sm_home_params';
import type { SmHomeRepo } from '../../domain/repositories/sm_home_repo';
import type { SmHomeRemoteDataSource } from '../data_sources/sm_home_remote_data_source';

export class SmHomeRepoImpl extends HandlingException implements SmHomeRepo {
  constructor(private readonly remote: SmHomeRemoteDataSource) {
    super();
  }

  getNearbyStores(params: GetNearbyStoresParams) {
    return this.wrapHandlingException(() => this.remote.getNearbyStores(params));
  }

  getFeaturedOffers(params: GetFeaturedOffersParams) {
    return this.wrapHandlingException(() => this.remote.getFeaturedOffers(params));
  }

  changeStoreFavorite(params: ChangeStoreFavoriteParams) {
    // The remote call is made inside the closure, so the wrapper also covers the rejection for an
    // unusable store id.
    return this.wrapHandlingException(() => this.remote.changeStoreFavorite(params));
  }
}
