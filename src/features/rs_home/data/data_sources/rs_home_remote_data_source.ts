/*
 * Sends the requests of the restaurant home and its stores page, and turns the replies into
 * results for the layer above. The GET calls share one private helper, which joins a path, the
 * query map made by the params object and the reader of the matching model, and hands them to
 * `wrapHandlingApi` from the base class. The reorder takes the other route: it is a POST through
 * `wrapHandlingCommand`, and it yields a boolean where the others yield a model. No reply is kept
 * here between calls.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

import type {
  FetchFeaturedOffersParams,
  FetchRestaurantHomeCategoriesParams,
  FetchRestaurantHomeExclusiveOffersParams,
  FetchRestaurantHomeLatestOrderedProductsParams,
  FetchRestaurantHomeNearestRestaurantsParams,
  FetchRestaurantHomeSuggestedProductsParams,
  FetchStoresParams,
} from '../../domain/params/rs_home_params';
import { fetchFeaturedOffersModelFromJson } from '../models/fetch_featured_offers_model';
import { fetchRestaurantHomeCategoriesModelFromJson } from '../models/fetch_restaurant_home_categories_model';
import { fetchRestaurantHomeExclusiveOffersModelFromJson } from '../models/fetch_restaurant_home_exclusive_offers_model';
import { fetchRestaurantHomeLatestOrderedProductsModelFromJson } from '../models/fetch_restaurant_home_latest_ordered_products_model';
import { fetchRestaurantHomeNearestRestaurantsModelFromJson } from '../models/fetch_restaurant_home_nearest_restaurants_model';
import { fetchRestaurantHomeSuggestedProductsModelFromJson } from '../models/fetch_restaurant_home_suggested_products_model';
import { fetchStoresModelFromJson } from '../models/fetch_stores_model';

const HOME = '/api/v1/user/restaurants/home';

export class RsHomeRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  private get<T>(path: string, params: Record<string, unknown>, read: (body: unknown) => T): Promise<T> {
    // An empty map is left out altogether, so the network call receives `{}` and no `params` key.
    // With a limit of 12 it receives `{ params: { limit: 12 } }`, which ends up as `?limit=12`.
    const query = Object.keys(params).length > 0 ? { params } : {};
    // The request goes in as a function, so sending it is left to the wrapper. `read` goes in
    // beside it uncalled, which puts a throw from `replyObject` inside the wrapper's handling.
    return this.wrapHandlingApi(() => this.network.getData(path, query), read);
  }

  fetchFeaturedOffers(params: FetchFeaturedOffersParams) {
    return this.get(`${HOME}/featured-offers`, params.getParams(), fetchFeaturedOffersModelFromJson);
  }

  fetchRestaurantHomeCategories(params: FetchRestaurantHomeCategoriesParams) {
    return this.get(`${HOME}/categories`, params.getParams(), fetchRestaurantHomeCategoriesModelFromJson);
  }

  fetchRestaurantHomeExclusiveOffers(params: FetchRestaurantHomeExclusiveOffersParams) {
    return this.get(
      `${HOME}/exclusive-offers`,
      params.getParams(),
      fetchRestaurantHomeExclusiveOffersModelFromJson,
    );
  }

  fetchRestaurantHomeNearestRestaurants(params: FetchRestaurantHomeNearestRestaurantsParams) {
    return this.get(
      `${HOME}/nearest-restaurants`,
      params.getParams(),
      fetchRestaurantHomeNearestRestaurantsModelFromJson,
    );
  }

  fetchRestaurantHomeSuggestedProducts(params: FetchRestaurantHomeSuggestedProductsParams) {
    return this.get(
      `${HOME}/suggested-products`,
      params.getParams(),
      fetchRestaurantHomeSuggestedProductsModelFromJson,
    );
  }

  fetchRestaurantHomeLatestOrderedProducts(params: FetchRestaurantHomeLatestOrderedProductsParams) {
    return this.get(
      `${HOME}/latest-ordered-products`,
      params.getParams(),
      fetchRestaurantHomeLatestOrderedProductsModelFromJson,
    );
  }

  /**
   * A 2xx answer is a success whatever its body, as for the favourite toggles, unless the body
   * says "success": false: then nothing went back into the cart, and the reorder failed.
   */
  reorderLatestOrderedProduct(): Promise<boolean> {
    // `postData` takes the body first and the path second, the reverse of the path-first `getData`
    // above. The empty object is sent as the body.
    return this.wrapHandlingCommand(() =>
      this.network.postData({}, `${HOME}/latest-ordered-products/reorder`),
    );
  }

  fetchStores(params: FetchStoresParams) {
    // The stores sit under the supermarket path and not under `HOME`, so the path is written out
    // in full.
    return this.get('/api/v1/user/supermarket/stores', params.getParams(), fetchStoresModelFromJson);
  }
}
