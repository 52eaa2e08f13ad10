/*
 * Stands in for the checkout part of the orders repository in tests. Each method hands its own
 * operation name and parameters to the inherited answer, which records the call in the shared book
 * and then runs the test's answer for that name. The book is typed over the whole OrdersRepo, so
 * these calls land in the same list as those of the other sections.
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
import type { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';

import { AnsweringFake } from './answering_fake';

/** The restaurant carts and the checkout, answered by the test. */
export class FakeCheckoutRepo extends AnsweringFake<OrdersRepo> implements CheckoutRepo {
  fetchRestaurantCarts(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    // With no parameters passed, the call is recorded as a bare name, without a params key.
    return this.answer('fetchRestaurantCarts');
  }

  updateCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>> {
    // The string selects the answer. The compiler checks that it names some operation of
    // OrdersRepo, not that it matches this method, so a rename has to change both.
    return this.answer('updateCartItemQuantity', params);
  }

  deleteCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.answer('deleteCartItem', params);
  }

  checkRestaurantCoupon(params: CheckRestaurantCouponParams): Promise<Either<Failure, CouponCheckModel>> {
    return this.answer('checkRestaurantCoupon', params);
  }

  placeRestaurantOrder(
    params: PlaceRestaurantOrderParams,
  ): Promise<Either<Failure, PlaceRestaurantOrderModel>> {
    return this.answer('placeRestaurantOrder', params);
  }

  placeStoreOrder(params: PlaceStoreOrderParams): Promise<Either<Failure, PlaceRestaurantOrderModel>> {
    // Store orders resolve to the same model as restaurant orders, so a test tells the two apart
    // by the recorded name.
    return this.answer('placeStoreOrder', params);
  }
}
