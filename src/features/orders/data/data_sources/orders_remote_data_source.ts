import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';

import {
  fetchMerchantCartModelFromJson,
  type FetchMerchantCartsModel,
  fetchMerchantCartsModelFromJson,
  type FetchRestaurantCartModel,
} from '../models/merchant_cart_models';

/** Ids go into paths only as whole decimal numbers. */
function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

export class OrdersRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchRestaurantCarts(): Promise<FetchMerchantCartsModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/restaurants/carts'),
      fetchMerchantCartsModelFromJson,
    );
  }

  deleteCartItem(params: DeleteCartItemParams): Promise<FetchRestaurantCartModel> {
    return this.wrapHandlingApi(
      () =>
        this.network.deleteData(
          `/api/v1/user/restaurants/carts/${pathId(params.cartId)}/items/${pathId(params.itemId)}`,
        ),
      fetchMerchantCartModelFromJson,
    );
  }
}
