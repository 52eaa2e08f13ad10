/*
 * Stands between the use cases and the remote source: each call is forwarded unchanged inside the
 * inherited exception wrapper, and comes out as the Either that the repository contract promises.
 * Callers therefore read a failure from the result's left side instead of catching it.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';

import type {
  GetFavoriteSupermarketProductsParams,
  GetFavoriteSupermarketStoresParams,
} from '../../domain/params/sm_favorite_params';
import type { SmFavoriteRepo } from '../../domain/repositories/sm_favorite_repo';
import type { SmFavoriteRemoteDataSource } from '../data_sources/sm_favorite_remote_data_source';

export class SmFavoriteRepoImpl extends HandlingException implements SmFavoriteRepo {
  constructor(private readonly remote: SmFavoriteRemoteDataSource) {
    super();
  }

  getFavoriteSupermarketProducts(params: GetFavoriteSupermarketProductsParams) {
    return this.wrapHandlingException(() => this.remote.getFavoriteSupermarketProducts(params));
  }

  getFavoriteSupermarketStores(params: GetFavoriteSupermarketStoresParams) {
    return this.wrapHandlingException(() => this.remote.getFavoriteSupermarketStores(params));
  }
}
