/*
 * Sends the favourites requests for restaurants and products. The two list fetches pass their
 * answer to a JSON reader through `wrapHandlingApi` and resolve to a model, while the toggles go
 * through `wrapHandlingCommand` and resolve to `true`. Adding is a POST with an empty object and
 * removing is a DELETE, both on the list's own path followed by the id.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

import type {
  FetchFavouriteProductsParams,
  FetchRsFavouritesParams,
} from '../../domain/params/rs_favourite_params';
import {
  type FetchFavouriteProductsModel,
  fetchFavouriteProductsModelFromJson,
} from '../models/fetch_favourite_products_model';
import {
  type FetchRsFavouritesModel,
  fetchRsFavouritesModelFromJson,
} from '../models/fetch_rs_favourites_model';

/** Ids go into paths only as whole decimal numbers. */
function pathId(id: number): string {
  // `isSafeInteger` turns away NaN, fractions and numbers past 2^53 - 1, so `String` cannot put a
  // decimal point or an exponent into the path: 7 gives "7", while 7.5 and 1e21 throw.
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

const RESTAURANTS = '/api/v1/user/favorites/restaurants';
const PRODUCTS = '/api/v1/user/favorites/products';

export class RsFavouriteRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchRsFavourites(params: FetchRsFavouritesParams): Promise<FetchRsFavouritesModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(RESTAURANTS, { params: params.getParams() }),
      fetchRsFavouritesModelFromJson,
    );
  }

  fetchFavouriteProducts(params: FetchFavouriteProductsParams): Promise<FetchFavouriteProductsModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(PRODUCTS, { params: params.getParams() }),
      fetchFavouriteProductsModelFromJson,
    );
  }

  // Nothing of a toggle's answer is read: a success is all it says.
  addRestaurantToFavourites(restaurantId: number): Promise<true> {
    // The path is built before the wrapper is called, so a bad id throws straight from this
    // method, not as a rejected promise, and no request is sent. The other toggles work the same
    // way.
    const path = `${RESTAURANTS}/${pathId(restaurantId)}`;
    return this.wrapHandlingCommand(() => this.network.postData({}, path));
  }

  removeRestaurantFromFavourites(restaurantId: number): Promise<true> {
    const path = `${RESTAURANTS}/${pathId(restaurantId)}`;
    return this.wrapHandlingCommand(() => this.network.deleteData(path));
  }

  addProductToFavourites(productId: number): Promise<true> {
    const path = `${PRODUCTS}/${pathId(productId)}`;
    return this.wrapHandlingCommand(() => this.network.postData({}, path));
  }

  removeProductFromFavourites(productId: number): Promise<true> {
    const path = `${PRODUCTS}/${pathId(productId)}`;
    return this.wrapHandlingCommand(() => this.network.deleteData(path));
  }
}
