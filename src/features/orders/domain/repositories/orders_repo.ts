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

/** The orders hub's requests; every operation gives a failure or the answer, never throws. */
export abstract class OrdersRepo {
  abstract fetchOrders(params: FetchOrdersParams): Promise<Either<Failure, FetchOrdersModel>>;
  abstract fetchRestaurantCarts(): Promise<Either<Failure, FetchMerchantCartsModel>>;
  abstract fetchStoreCarts(): Promise<Either<Failure, FetchMerchantCartsModel>>;
  abstract updateCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>>;
  abstract updateStoreCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>>;
  abstract deleteCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>>;
  abstract deleteStoreCartItem(
    params: DeleteCartItemParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>>;
  abstract placeRestaurantOrder(
    params: PlaceRestaurantOrderParams,
  ): Promise<Either<Failure, PlaceRestaurantOrderModel>>;
  abstract placeStoreOrder(
    params: PlaceStoreOrderParams,
  ): Promise<Either<Failure, PlaceRestaurantOrderModel>>;
  abstract checkRestaurantCoupon(
    params: CheckRestaurantCouponParams,
  ): Promise<Either<Failure, CouponCheckModel>>;
  abstract getSingleSupermarketCart(
    params: GetSingleSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModelDataItem>>;
  abstract removeSupermarketCart(
    params: RemoveSupermarketCartParams,
  ): Promise<Either<Failure, RemoveSupermarketCartModel>>;
  abstract fetchSupermarketCart(
    params: FetchSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModel>>;
  abstract fetchCleaningOrders(
    params: FetchCleaningOrdersParams,
  ): Promise<Either<Failure, FetchCleaningOrdersModel>>;
  abstract cancelCleaningOrder(
    params: CancelCleaningOrderParams,
  ): Promise<Either<Failure, CleaningCancelResultModel>>;
  abstract patchCleaningOrder(
    params: PatchCleaningOrderParams,
  ): Promise<Either<Failure, OrdersActionResultModel>>;
  abstract createCleaningComplaint(
    params: CreateCleaningComplaintParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>>;
  abstract createCleaningUserSos(
    params: CreateCleaningUserSosParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>>;
  abstract submitCleaningReview(
    params: SubmitCleaningReviewParams,
  ): Promise<Either<Failure, SubmitCleaningReviewModel>>;
  abstract fetchCleaningCancellationFee(): Promise<Either<Failure, CleaningCancellationFeeModel>>;
}
