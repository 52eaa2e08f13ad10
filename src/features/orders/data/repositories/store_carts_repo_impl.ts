/*
 * Answers the store cart operations by handing each to the orders source it shares through
 * `OrdersRepoBase`, inside the inherited failure wrapper. Two families of models live side by
 * side: the `fetchStoreCarts` group gives merchant cart models, the supermarket group gives the
 * older supermarket ones. Nothing is cached or merged here, so a caller that changes a line works
 * on from the returned cart or reads again.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  FetchSupermarketCartModel,
  FetchSupermarketCartModelDataItem,
  RemoveSupermarketCartModel,
} from '@/features/orders/data/models/fetch_supermarket_cart_model';
import type {
  FetchMerchantCartsModel,
  FetchRestaurantCartModel,
} from '@/features/orders/data/models/merchant_cart_models';
import type { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import type {
  FetchSupermarketCartParams,
  GetSingleSupermarketCartParams,
  RemoveSupermarketCartParams,
} from '@/features/orders/domain/params/supermarket_cart_params';
import type { UpdateCartItemQuantityParams } from '@/features/orders/domain/params/update_cart_item_quantity_params';
import type { StoreCartsRepo } from '@/features/orders/domain/repositories/store_carts_repo';

import { OrdersRepoBase } from './orders_repo_base';

export class StoreCartsRepoImpl extends OrdersRepoBase implements StoreCartsRepo {
  fetchStoreCarts(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    return this.wrapHandlingException(() => this.remote.fetchStoreCarts());
  }

  /**
   * Gives the same cart model as the restaurant side and takes the same params; the remote method
   * alone decides that the store path is used.
   */
  updateStoreCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.wrapHandlingException(() => this.remote.updateStoreCartItemQuantity(params));
  }

  deleteStoreCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.wrapHandlingException(() => this.remote.deleteStoreCartItem(params));
  }

  getSingleSupermarketCart(
    params: GetSingleSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModelDataItem>> {
    return this.wrapHandlingException(() => this.remote.getSingleSupermarketCart(params));
  }

  removeSupermarketCart(
    params: RemoveSupermarketCartParams,
  ): Promise<Either<Failure, RemoveSupermarketCartModel>> {
    return this.wrapHandlingException(() => this.remote.removeSupermarketCart(params));
  }

  /**
   * The params are accepted to satisfy the interface but do not reach the source. This call sends
   * the same GET as `fetchStoreCarts`, and only the model it is read into differs.
   */
  fetchSupermarketCart(
    _params: FetchSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModel>> {
    return this.wrapHandlingException(() => this.remote.fetchSupermarketCart());
  }
}
