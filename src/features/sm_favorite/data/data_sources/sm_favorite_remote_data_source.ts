/*
 * Fetches one page of favourite products or stores over HTTP and hands the response body to the
 * supermarket listings, which turn it into a typed page. Both methods have the same shape: the
 * params become the query, and the inherited wrapper gets the request and the reader as two
 * separate callbacks.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type { SupermarketListPage } from '@/core/contracts/supermarket_listings';
import type { BrowseProductsModelDataItem, BrowseStoresModelDataItem } from '@/features/sm_discover';

import type { FavoriteListings } from '../../domain/favorite_listings';
import type {
  GetFavoriteSupermarketProductsParams,
  GetFavoriteSupermarketStoresParams,
} from '../../domain/params/sm_favorite_params';

/**
 * Knows the endpoints but not the item format, which belongs to the injected listings.
 */
export class SmFavoriteRemoteDataSource extends HandlingApiManager {
  constructor(
    private readonly network: DioNetwork,
    private readonly listings: FavoriteListings,
  ) {
    super();
  }

  getFavoriteSupermarketProducts(
    params: GetFavoriteSupermarketProductsParams,
  ): Promise<SupermarketListPage<BrowseProductsModelDataItem>> {
    // The request is a callback, so it starts when the wrapper calls it and not while the
    // arguments are built.
    return this.wrapHandlingApi(
      () =>
        this.network.getData('/api/v1/user/favorites/supermarket/products', { params: params.getParams() }),
      (body) => this.listings.readProductsPage(body),
    );
  }

  getFavoriteSupermarketStores(
    params: GetFavoriteSupermarketStoresParams,
  ): Promise<SupermarketListPage<BrowseStoresModelDataItem>> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/favorites/supermarket/stores', { params: params.getParams() }),
      (body) => this.listings.readStoresPage(body),
    );
  }
}
