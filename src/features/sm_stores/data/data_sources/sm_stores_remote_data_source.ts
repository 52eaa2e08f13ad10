/*
 * Sends the supermarket requests for a store, a product, its comparison list and adding to the
 * cart, and turns the answers into models. The three reads hand wrapHandlingApi a request and a
 * parser, while the cart call runs as a command and parses its answer afterwards.
 */
import type { DioNetwork, NetworkResponse } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type {
  AddSupermarketCartItemParams,
  GetCompareProductsParams,
  GetSupermarketProductDetailsParams,
  GetSupermarketStoreDetailsParams,
} from '@/features/sm_stores/domain/params/sm_stores_params';

import {
  type AddSupermarketCartItemModel,
  addSupermarketCartItemModelFromJson,
} from '../models/add_supermarket_cart_item_model';
import {
  type GetCompareProductsModel,
  getCompareProductsModelFromJson,
} from '../models/get_compare_products_model';
import {
  type GetSupermarketProductDetailsModel,
  getSupermarketProductDetailsModelFromJson,
} from '../models/get_supermarket_product_details_model';
import {
  type GetSupermarketStoreDetailsModel,
  getSupermarketStoreDetailsModelFromJson,
} from '../models/get_supermarket_store_details_model';

const SUPERMARKET = '/api/v1/user/supermarket';

/** An id goes into a path only as a whole decimal number (0 too: a page opened without one asks for it). */
function pathId(id: number): string {
  // Stops NaN, 1.5 or an absent id from becoming path text such as "NaN" or "undefined". The safe
  // range also keeps String from writing an exponent, as it would for 1e21.
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

export class SmStoresRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  getSupermarketStoreDetails(
    params: GetSupermarketStoreDetailsParams,
  ): Promise<GetSupermarketStoreDetailsModel> {
    // The id is checked inside the callback, so a bad one throws when the wrapper runs the
    // request, before anything is sent.
    return this.wrapHandlingApi(
      () => this.network.getData(`${SUPERMARKET}/stores/${pathId(params.storeId)}`),
      getSupermarketStoreDetailsModelFromJson,
    );
  }

  getSupermarketProductDetails(
    params: GetSupermarketProductDetailsParams,
  ): Promise<GetSupermarketProductDetailsModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(`${SUPERMARKET}/products/${pathId(params.productId)}`),
      getSupermarketProductDetailsModelFromJson,
    );
  }

  /**
   * The product id goes into the path, and getParams() supplies the query.
   */
  getCompareProducts(params: GetCompareProductsParams): Promise<GetCompareProductsModel> {
    return this.wrapHandlingApi(
      () =>
        this.network.getData(`${SUPERMARKET}/products/${pathId(params.productId)}/compare`, {
          params: params.getParams(),
        }),
      getCompareProductsModelFromJson,
    );
  }

  /** Any 2xx adds the product; a body that is no JSON object has no message. */
  async addSupermarketCartItem(params: AddSupermarketCartItemParams): Promise<AddSupermarketCartItemModel> {
    // Kept outside the callback because the command's own result is not used here; the callback
    // stores the response for parsing below.
    let response: NetworkResponse | undefined;
    await this.wrapHandlingCommand(async () => {
      response = await this.network.postData(params.getBody(), `${SUPERMARKET}/cart/items`);
      return response;
    });
    // Reached only when the command has resolved; a rejection leaves the method before any
    // parsing. An absent response reads as undefined, which the parser turns into a model with no
    // message and no ids.
    return addSupermarketCartItemModelFromJson(response?.data);
  }
}
