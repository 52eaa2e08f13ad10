/*
 * Sends the restaurant discovery and cart requests and turns each answer into a model. Each method
 * gives `wrapHandlingApi` two functions, one that makes the request and one that reads its JSON.
 * Five methods first await the readers, which sit in a separately loaded module; the cart count
 * uses a directly imported reader and does not wait. Model types are imported as types only, so
 * they do not pull the readers in at start-up.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type { AddRestaurantCartItemParams } from '@/features/rs_discover/domain/params/add_restaurant_cart_item_params';
import type { FetchDiscoverRestaurantsParams } from '@/features/rs_discover/domain/params/fetch_discover_restaurants_params';
import type { FetchRestaurantDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_details_params';
import type { FetchRestaurantProductDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_product_details_params';
import type { FetchRestaurantProductsSearchParams } from '@/features/rs_discover/domain/params/fetch_restaurant_products_search_params';
import { retryableImport } from '@/toolkit/navigator';

import type { AddRestaurantCartItemModel } from '../models/add_restaurant_cart_item_model';
import type { FetchDiscoverRestaurantsModel } from '../models/fetch_discover_restaurants_model';
import {
  type FetchRestaurantCartProductsCountModel,
  fetchRestaurantCartProductsCountModelFromJson,
} from '../models/fetch_restaurant_cart_products_count_model';
import type { FetchRestaurantDetailsModel } from '../models/fetch_restaurant_details_model';
import type { FetchRestaurantProductDetailsModel } from '../models/fetch_restaurant_product_details_model';
import type { FetchRestaurantProductsSearchModel } from '../models/fetch_restaurant_products_search_model';

// The data source is made at start-up for the cart badge's count; the other answers' readers
// come with the screens' rows (`rs_discover_injection.ts`), or else with the first request that
// needs them.
const loadReaders = retryableImport(() => import('../models/discovery_readers'));

/** Ids go into paths only as whole decimal numbers. */
function pathId(id: number): string {
  // Accepts 7 as "7" and throws for 7.5, NaN, Infinity and anything beyond 2^53 - 1. The upper
  // limit also rules out exponent forms, such as 1e21 turning into "1e+21". The sign is not
  // checked, so zero and negative whole numbers pass.
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

/**
 * Holds no state besides the network client, so calls do not depend on one another and may
 * overlap.
 */
export class RsDiscoverRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  async fetchDiscoverRestaurants(
    params: FetchDiscoverRestaurantsParams,
  ): Promise<FetchDiscoverRestaurantsModel> {
    // The readers are awaited outside `wrapHandlingApi`, so a failed load rejects this promise
    // directly and no request is sent. The other methods that await them behave the same way.
    const { fetchDiscoverRestaurantsModelFromJson } = await loadReaders();
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/restaurants/discover', { params: params.getParams() }),
      fetchDiscoverRestaurantsModelFromJson,
    );
  }

  async fetchRestaurantProductsSearch(
    params: FetchRestaurantProductsSearchParams,
  ): Promise<FetchRestaurantProductsSearchModel> {
    const { fetchRestaurantProductsSearchModelFromJson } = await loadReaders();
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/restaurants/products/search', { params: params.getParams() }),
      fetchRestaurantProductsSearchModelFromJson,
    );
  }

  async fetchRestaurantDetails(params: FetchRestaurantDetailsParams): Promise<FetchRestaurantDetailsModel> {
    const { fetchRestaurantDetailsModelFromJson } = await loadReaders();
    // The path is built before the wrapper is called, so a bad id also rejects directly, without a
    // request. For restaurant 7 it ends in `/restaurants/7`; the remaining parameters travel in
    // the query.
    const path = `/api/v1/user/restaurants/${pathId(params.restaurantId)}`;
    return this.wrapHandlingApi(
      () => this.network.getData(path, { params: params.getParams() }),
      fetchRestaurantDetailsModelFromJson,
    );
  }

  async fetchRestaurantProductDetails(
    params: FetchRestaurantProductDetailsParams,
  ): Promise<FetchRestaurantProductDetailsModel> {
    const { fetchRestaurantProductDetailsModelFromJson } = await loadReaders();
    // The id is the only input sent here, so there are no query parameters.
    const path = `/api/v1/user/products/${pathId(params.productId)}`;
    return this.wrapHandlingApi(() => this.network.getData(path), fetchRestaurantProductDetailsModelFromJson);
  }

  async addRestaurantCartItem(params: AddRestaurantCartItemParams): Promise<AddRestaurantCartItemModel> {
    // The order matters most here, since the request changes the cart: if the readers cannot be
    // loaded, the call fails before anything is added.
    const { addRestaurantCartItemModelFromJson } = await loadReaders();
    // `postData` takes the body first and the path second, while `getData` starts with the path.
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/restaurants/cart/items'),
      addRestaurantCartItemModelFromJson,
    );
  }

  /**
   * Needs no `async`, as there is nothing to await first. Moving its reader in with the others
   * would make the cart badge load that whole module.
   */
  fetchRestaurantCartProductsCount(): Promise<FetchRestaurantCartProductsCountModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/restaurants/cart/products-count'),
      fetchRestaurantCartProductsCountModelFromJson,
    );
  }
}
