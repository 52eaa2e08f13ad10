import type { DioNetwork, NetworkResponse } from '@/common_package/helpers/dio_network';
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
// load with the screens' rows (`fetchDiscoveryReadersAhead`) or else with the first request
// that needs them.
const loadReaders = retryableImport(() => import('../models/discovery_readers'));
type DiscoveryReaders = Awaited<ReturnType<typeof loadReaders>>;

/** Starts fetching the answers' readers; a failure is left to the request that needs them. */
export function fetchDiscoveryReadersAhead(): void {
  void loadReaders().catch(() => undefined);
}

/** Ids go into paths only as whole decimal numbers. */
function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

export class RsDiscoverRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  async fetchDiscoverRestaurants(
    params: FetchDiscoverRestaurantsParams,
  ): Promise<FetchDiscoverRestaurantsModel> {
    return this.readWhileLoading(
      () => this.network.getData('/api/v1/user/restaurants/discover', { params: params.getParams() }),
      (readers) => readers.fetchDiscoverRestaurantsModelFromJson,
    );
  }

  async fetchRestaurantProductsSearch(
    params: FetchRestaurantProductsSearchParams,
  ): Promise<FetchRestaurantProductsSearchModel> {
    return this.readWhileLoading(
      () => this.network.getData('/api/v1/user/restaurants/products/search', { params: params.getParams() }),
      (readers) => readers.fetchRestaurantProductsSearchModelFromJson,
    );
  }

  async fetchRestaurantDetails(params: FetchRestaurantDetailsParams): Promise<FetchRestaurantDetailsModel> {
    const path = `/api/v1/user/restaurants/${pathId(params.restaurantId)}`;
    return this.readWhileLoading(
      () => this.network.getData(path, { params: params.getParams() }),
      (readers) => readers.fetchRestaurantDetailsModelFromJson,
    );
  }

  async fetchRestaurantProductDetails(
    params: FetchRestaurantProductDetailsParams,
  ): Promise<FetchRestaurantProductDetailsModel> {
    const path = `/api/v1/user/products/${pathId(params.productId)}`;
    return this.readWhileLoading(
      () => this.network.getData(path),
      (readers) => readers.fetchRestaurantProductDetailsModelFromJson,
    );
  }

  async addRestaurantCartItem(params: AddRestaurantCartItemParams): Promise<AddRestaurantCartItemModel> {
    // Its reader first: an add the server made must not be reported as failed for want of it.
    const { addRestaurantCartItemModelFromJson } = await loadReaders();
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/restaurants/cart/items'),
      addRestaurantCartItemModelFromJson,
    );
  }

  fetchRestaurantCartProductsCount(): Promise<FetchRestaurantCartProductsCountModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/restaurants/cart/products-count'),
      fetchRestaurantCartProductsCountModelFromJson,
    );
  }

  /**
   * A read sent at once while its reader may still be on its way: neither waits for the other.
   * Only for requests that change nothing on the server.
   */
  private async readWhileLoading<T>(
    request: () => Promise<NetworkResponse>,
    pick: (readers: DiscoveryReaders) => (data: unknown) => T,
  ): Promise<T> {
    const [readers, body] = await Promise.all([loadReaders(), this.wrapHandlingApi(request, (data) => data)]);
    return pick(readers)(body);
  }
}
