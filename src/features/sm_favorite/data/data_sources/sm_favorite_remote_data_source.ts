import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import { type BrowseProductsModel, type BrowseStoresModel, loadBrowseReaders } from '@/features/sm_discover';

import type {
  GetFavoriteSupermarketProductsParams,
  GetFavoriteSupermarketStoresParams,
} from '../../domain/params/sm_favorite_params';

export class SmFavoriteRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  async getFavoriteSupermarketProducts(
    params: GetFavoriteSupermarketProductsParams,
  ): Promise<BrowseProductsModel> {
    const { browseProductsModelFromJson } = await loadBrowseReaders();
    return this.wrapHandlingApi(
      () =>
        this.network.getData('/api/v1/user/favorites/supermarket/products', { params: params.getParams() }),
      browseProductsModelFromJson,
    );
  }

  async getFavoriteSupermarketStores(params: GetFavoriteSupermarketStoresParams): Promise<BrowseStoresModel> {
    const { browseStoresModelFromJson } = await loadBrowseReaders();
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/favorites/supermarket/stores', { params: params.getParams() }),
      browseStoresModelFromJson,
    );
  }
}
