/*
 * Sends the supermarket home's requests through the network client and turns the answers into
 * models. The two loads hand the inherited wrapper a request closure and a body reader, while the
 * favourite change only awaits its command. Nothing is caught here, so a caller sees a failure as
 * a rejected promise.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

import type {
  ChangeStoreFavoriteParams,
  GetFeaturedOffersParams,
  GetNearbyStoresParams,
} from '../../domain/params/sm_home_params';
import {
  ChangeStoreFavoriteModel,
  type GetFeaturedOffersModel,
  getFeaturedOffersModelFromJson,
  type GetNearbyStoresModel,
  getNearbyStoresModelFromJson,
} from '../models/sm_home_models';

const FAVOURITE_STORES = '/api/v1/user/favorites/supermarket/stores/';

/** Ids go into paths only as positive whole decimal numbers. */
function pathId(id: number): string {
  // Refuses NaN, fractions, zero, negatives and integers too large to be exact: 301 becomes "301",
  // while 0 or 1.5 throws.
  if (!Number.isSafeInteger(id) || id <= 0) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

export class SmHomeRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  getNearbyStores(_params: GetNearbyStoresParams): Promise<GetNearbyStoresModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/supermarket/home/nearby-stores'),
      getNearbyStoresModelFromJson,
    );
  }

  getFeaturedOffers(_params: GetFeaturedOffersParams): Promise<GetFeaturedOffersModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/supermarket/home/featured-offers'),
      getFeaturedOffersModelFromJson,
    );
  }

  /** Adding posts to the store's path and removing deletes it, both with an empty JSON object. */
  async changeStoreFavorite(params: ChangeStoreFavoriteParams): Promise<ChangeStoreFavoriteModel> {
    // The path is built before the request closure runs, so a bad id sends nothing. As the method
    // is async, the throw reaches the caller as a rejection.
    const path = `${FAVOURITE_STORES}${pathId(params.storeId)}`;
    await this.wrapHandlingCommand(() =>
      params.isFavorite ? this.network.postData({}, path) : this.network.deleteData(path, { data: {} }),
    );
    return new ChangeStoreFavoriteModel();
  }
}
