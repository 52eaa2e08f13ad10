/*
 * Sends the store, product, favourite and text-normalising requests and turns their answers into
 * models. Calls whose answer matters go through `wrapHandlingApi` with a JSON reader. Favourite
 * changes go through `wrapHandlingCommand`, share `changeFavorite`, and give back an empty model
 * once the command resolves.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type {
  BrowseProductsParams,
  BrowseStoresParams,
  ChangeProductFavoriteParams,
  ChangeStoreFavoriteParams,
} from '@/features/sm_discover/domain/params/browse_params';
import type { NormalizeProductTextParams } from '@/features/sm_discover/domain/params/normalize_product_text_params';

import { type BrowseProductsModel, browseProductsModelFromJson } from '../models/browse_products_model';
import { type BrowseStoresModel, browseStoresModelFromJson } from '../models/browse_stores_model';
import {
  type ChangeProductFavoriteModel,
  changeProductFavoriteModelFromJson,
  type ChangeStoreFavoriteModel,
  changeStoreFavoriteModelFromJson,
} from '../models/change_favorite_models';
import {
  type NormalizeProductTextModel,
  normalizeProductTextModelFromJson,
} from '../models/normalize_product_text_model';

/**
 * The closing slash matters, because the id is appended directly: product 42 gives
 * `/api/v1/user/favorites/supermarket/products/42`.
 */
const FAVOURITE_PRODUCTS = '/api/v1/user/favorites/supermarket/products/';
const FAVOURITE_STORES = '/api/v1/user/favorites/supermarket/stores/';

/** Ids go into paths only as positive whole decimal numbers. */
function pathId(id: number): string {
  // `isSafeInteger` turns down 4.5, NaN, infinities and whole numbers past 2^53 - 1; the second
  // test turns down 0 and -3. Within that range `String` prints plain digits without an exponent,
  // so the id stays a single path segment.
  if (!Number.isSafeInteger(id) || id <= 0) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

export class SmDiscoverRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  browseStores(params: BrowseStoresParams): Promise<BrowseStoresModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/supermarket/stores', { params: params.getParams() }),
      browseStoresModelFromJson,
    );
  }

  browseProducts(params: BrowseProductsParams): Promise<BrowseProductsModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/supermarket/products/search', { params: params.getParams() }),
      browseProductsModelFromJson,
    );
  }

  // A favourite change's answer is not read: any 2xx (an empty 204 too) is done.
  async changeProductFavorite(params: ChangeProductFavoriteParams): Promise<ChangeProductFavoriteModel> {
    // `pathId` runs inside the callback, so a bad id throws within the wrapped call and before
    // `postData` or `deleteData`: nothing is sent for id 0.
    await this.wrapHandlingCommand(() =>
      this.changeFavorite(`${FAVOURITE_PRODUCTS}${pathId(params.productId)}`, params.isFavorite),
    );
    // Reached only when the command resolves; a rejection skips it and goes to the caller.
    return changeProductFavoriteModelFromJson(undefined);
  }

  async changeStoreFavorite(params: ChangeStoreFavoriteParams): Promise<ChangeStoreFavoriteModel> {
    await this.wrapHandlingCommand(() =>
      this.changeFavorite(`${FAVOURITE_STORES}${pathId(params.storeId)}`, params.isFavorite),
    );
    return changeStoreFavoriteModelFromJson(undefined);
  }

  normalizeProductText(params: NormalizeProductTextParams): Promise<NormalizeProductTextModel> {
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/products/normalize-text'),
      normalizeProductTextModelFromJson,
    );
  }

  /** Adding posts to the path and removing deletes it, both with an empty JSON object. */
  private changeFavorite(path: string, isFavorite: boolean) {
    // Mind the argument order: `postData` takes the body first and the path second, `deleteData`
    // the path first and the body under `data`.
    return isFavorite ? this.network.postData({}, path) : this.network.deleteData(path, { data: {} });
  }
}
