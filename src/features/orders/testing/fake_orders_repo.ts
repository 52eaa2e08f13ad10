import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  CleaningCancelResultModel,
  FetchCleaningOrdersModel,
} from '@/features/orders/data/models/cleaning_orders_model';
import type {
  CleaningCancellationFeeModel,
  CleaningSosAlertModel,
  OrdersActionResultModel,
  SubmitCleaningReviewModel,
} from '@/features/orders/data/models/cleaning_support_models';
import type { CouponCheckModel } from '@/features/orders/data/models/coupon_check_model';
import type {
  FetchSupermarketCartModel,
  FetchSupermarketCartModelDataItem,
  RemoveSupermarketCartModel,
} from '@/features/orders/data/models/fetch_supermarket_cart_model';
import type {
  FetchMerchantCartsModel,
  FetchRestaurantCartModel,
} from '@/features/orders/data/models/merchant_cart_models';
import type {
  FetchOrdersModel,
  PlaceRestaurantOrderModel,
} from '@/features/orders/data/models/orders_api_models';
import type { CheckRestaurantCouponParams } from '@/features/orders/domain/params/check_restaurant_coupon_params';
import type {
  CancelCleaningOrderParams,
  FetchCleaningOrdersParams,
} from '@/features/orders/domain/params/cleaning_order_params';
import type {
  CreateCleaningComplaintParams,
  CreateCleaningUserSosParams,
  PatchCleaningOrderParams,
  SubmitCleaningReviewParams,
} from '@/features/orders/domain/params/cleaning_support_params';
import type { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import type { FetchOrdersParams } from '@/features/orders/domain/params/fetch_orders_params';
import type {
  PlaceRestaurantOrderParams,
  PlaceStoreOrderParams,
} from '@/features/orders/domain/params/place_order_params';
import type {
  FetchSupermarketCartParams,
  GetSingleSupermarketCartParams,
  RemoveSupermarketCartParams,
} from '@/features/orders/domain/params/supermarket_cart_params';
import type { UpdateCartItemQuantityParams } from '@/features/orders/domain/params/update_cart_item_quantity_params';
import { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';

/** What each operation of the fake answers, given its parameters. */
export type OrdersAnswers = { [K in keyof OrdersRepo]?: OrdersRepo[K] };

/**
 * An orders repository that answers with what the test gives it and records every call
 * (operation name and parameters); an operation without an answer rejects, so a call the
 * test did not expect fails it.
 */
export class FakeOrdersRepo extends OrdersRepo {
  readonly calls: { readonly name: keyof OrdersRepo; readonly params?: unknown }[] = [];

  constructor(readonly answers: OrdersAnswers = {}) {
    super();
  }

  private answer<T>(name: keyof OrdersRepo, params?: unknown): Promise<Either<Failure, T>> {
    this.calls.push(params === undefined ? { name } : { name, params });
    const answer = this.answers[name] as ((params?: unknown) => Promise<Either<Failure, T>>) | undefined;
    return answer ? answer(params) : Promise.reject(new Error(`No answer for ${name}`));
  }

  fetchOrders(params: FetchOrdersParams): Promise<Either<Failure, FetchOrdersModel>> {
    return this.answer('fetchOrders', params);
  }

  fetchRestaurantCarts(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    return this.answer('fetchRestaurantCarts');
  }

  fetchStoreCarts(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    return this.answer('fetchStoreCarts');
  }

  updateCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.answer('updateCartItemQuantity', params);
  }

  updateStoreCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.answer('updateStoreCartItemQuantity', params);
  }

  deleteCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.answer('deleteCartItem', params);
  }

  deleteStoreCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.answer('deleteStoreCartItem', params);
  }

  placeRestaurantOrder(
    params: PlaceRestaurantOrderParams,
  ): Promise<Either<Failure, PlaceRestaurantOrderModel>> {
    return this.answer('placeRestaurantOrder', params);
  }

  placeStoreOrder(params: PlaceStoreOrderParams): Promise<Either<Failure, PlaceRestaurantOrderModel>> {
    return this.answer('placeStoreOrder', params);
  }

  checkRestaurantCoupon(params: CheckRestaurantCouponParams): Promise<Either<Failure, CouponCheckModel>> {
    return this.answer('checkRestaurantCoupon', params);
  }

  getSingleSupermarketCart(
    params: GetSingleSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModelDataItem>> {
    return this.answer('getSingleSupermarketCart', params);
  }

  removeSupermarketCart(
    params: RemoveSupermarketCartParams,
  ): Promise<Either<Failure, RemoveSupermarketCartModel>> {
    return this.answer('removeSupermarketCart', params);
  }

  fetchSupermarketCart(
    params: FetchSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModel>> {
    return this.answer('fetchSupermarketCart', params);
  }

  fetchCleaningOrders(params: FetchCleaningOrdersParams): Promise<Either<Failure, FetchCleaningOrdersModel>> {
    return this.answer('fetchCleaningOrders', params);
  }

  cancelCleaningOrder(
    params: CancelCleaningOrderParams,
  ): Promise<Either<Failure, CleaningCancelResultModel>> {
    return this.answer('cancelCleaningOrder', params);
  }

  patchCleaningOrder(params: PatchCleaningOrderParams): Promise<Either<Failure, OrdersActionResultModel>> {
    return this.answer('patchCleaningOrder', params);
  }

  createCleaningComplaint(
    params: CreateCleaningComplaintParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>> {
    return this.answer('createCleaningComplaint', params);
  }

  createCleaningUserSos(
    params: CreateCleaningUserSosParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>> {
    return this.answer('createCleaningUserSos', params);
  }

  submitCleaningReview(
    params: SubmitCleaningReviewParams,
  ): Promise<Either<Failure, SubmitCleaningReviewModel>> {
    return this.answer('submitCleaningReview', params);
  }

  fetchCleaningCancellationFee(): Promise<Either<Failure, CleaningCancellationFeeModel>> {
    return this.answer('fetchCleaningCancellationFee');
  }
}
