/*
 * Declares what the checkout needs from the data layer, with no implementation here. Each call
 * resolves to an Either holding a failure or the answer model, so callers branch on the result.
 * Changing or deleting a line answers with the single-cart model, while the fetch answers with the
 * list of carts.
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

/**
 * The restaurant carts and the checkout: the restaurant carts and their lines, the coupon
 * check, and placing the order of a cart of either kind.
 */
export abstract class CheckoutRepo {
  abstract fetchRestaurantCarts(): Promise<Either<Failure, FetchMerchantCartsModel>>;
  abstract updateCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>>;
  abstract deleteCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>>;
  /**
   * Also takes cleaning bookings, whose params carry property and address fields and may have no
   * cart id.
   */
  abstract checkRestaurantCoupon(
    params: CheckRestaurantCouponParams,
  ): Promise<Either<Failure, CouponCheckModel>>;
  /**
   * The cart id is held apart from the body, and a missing address goes into the body as an
   * explicit null.
   */
  abstract placeRestaurantOrder(
    params: PlaceRestaurantOrderParams,
  ): Promise<Either<Failure, PlaceRestaurantOrderModel>>;
  /**
   * Needs its own params: "dine_in" becomes "pickup" in the body, and a scheduled time is included
   * only when the receive mode is "scheduled".
   */
  abstract placeStoreOrder(
    params: PlaceStoreOrderParams,
  ): Promise<Either<Failure, PlaceRestaurantOrderModel>>;
}
