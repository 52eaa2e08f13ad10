/*
 * Passes the cart, coupon and order-placing operations of the CheckoutRepo interface on to the
 * remote source. Each method wraps its one remote call in wrapHandlingException, inherited from
 * OrdersRepoBase, and returns an Either of a Failure or the model. The class adds no fields,
 * caching or retries, so the handling of errors is decided in the base class and the requests in
 * the remote source.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CouponCheckModel } from '@/features/orders/data/models/coupon_check_model';
import type {
  FetchMerchantCartsModel,
  FetchRestaurantCartModel,
} from '@/features/orders/data/models/merchant_cart_models';
import type { PlaceRestaurantOrderModel } from '@/features/orders/data/models/orders_api_models';
import type { CheckRestaurantCouponParams } from '@/features/orders/domain/params/check_restaurant_coupon_params';
import type { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import type {
  PlaceRestaurantOrderParams,
  PlaceStoreOrderParams,
} from '@/features/orders/domain/params/place_order_params';
import type { UpdateCartItemQuantityParams } from '@/features/orders/domain/params/update_cart_item_quantity_params';
import type { CheckoutRepo } from '@/features/orders/domain/repositories/checkout_repo';

import { OrdersRepoBase } from './orders_repo_base';

export class CheckoutRepoImpl extends OrdersRepoBase implements CheckoutRepo {
  fetchRestaurantCarts(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    // The call is passed as a function so that it starts inside the wrapper. Calling the remote
    // first and passing its promise would leave an exception thrown while the request is being
    // built outside the error handling.
    return this.wrapHandlingException(() => this.remote.fetchRestaurantCarts());
  }

  updateCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>> {
    // Resolves with the same cart type as deleteCartItem, so a caller can handle both changes in
    // one way.
    return this.wrapHandlingException(() => this.remote.updateCartItemQuantity(params));
  }

  deleteCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.wrapHandlingException(() => this.remote.deleteCartItem(params));
  }

  checkRestaurantCoupon(params: CheckRestaurantCouponParams): Promise<Either<Failure, CouponCheckModel>> {
    return this.wrapHandlingException(() => this.remote.checkRestaurantCoupon(params));
  }

  placeRestaurantOrder(
    params: PlaceRestaurantOrderParams,
  ): Promise<Either<Failure, PlaceRestaurantOrderModel>> {
    return this.wrapHandlingException(() => this.remote.placeRestaurantOrder(params));
  }

  placeStoreOrder(params: PlaceStoreOrderParams): Promise<Either<Failure, PlaceRestaurantOrderModel>> {
    // Restaurant and store orders take different params but share the answer model, so code that
    // follows a placed order needs no second branch.
    return this.wrapHandlingException(() => this.remote.placeStoreOrder(params));
  }
}
