import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type {
  CleaningCancelResultModel,
  FetchCleaningOrdersModel,
} from '@/features/orders/data/models/cleaning_orders_model';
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
import type { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';

import type { OrdersRemoteDataSource } from '../data_sources/orders_remote_data_source';
import { SupportCasesRemoteDataSource } from '../data_sources/support_cases_remote_data_source';
import type {
  CleaningCancellationFeeModel,
  CleaningSosAlertModel,
  OrdersActionResultModel,
  SubmitCleaningReviewModel,
} from '../models/cleaning_support_models';

export class OrdersRepoImpl extends HandlingException implements OrdersRepo {
  private _supportCasesRemoteDataSource: SupportCasesRemoteDataSource | undefined;

  constructor(private readonly remote: OrdersRemoteDataSource) {
    super();
  }

  /** Made on first use, on the orders source's network, then kept. */
  private get supportCases(): SupportCasesRemoteDataSource {
    this._supportCasesRemoteDataSource ??= new SupportCasesRemoteDataSource(this.remote.httpClient);
    return this._supportCasesRemoteDataSource;
  }

  patchCleaningOrder(params: PatchCleaningOrderParams): Promise<Either<Failure, OrdersActionResultModel>> {
    return this.wrapHandlingException(() => this.remote.patchCleaningOrder(params));
  }

  createCleaningComplaint(
    params: CreateCleaningComplaintParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>> {
    return this.wrapHandlingException(() => this.supportCases.createComplaint(params));
  }

  createCleaningUserSos(
    params: CreateCleaningUserSosParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>> {
    return this.wrapHandlingException(() => this.supportCases.createEmergency(params));
  }

  submitCleaningReview(
    params: SubmitCleaningReviewParams,
  ): Promise<Either<Failure, SubmitCleaningReviewModel>> {
    return this.wrapHandlingException(() => this.remote.submitCleaningReview(params));
  }

  fetchCleaningCancellationFee(): Promise<Either<Failure, CleaningCancellationFeeModel>> {
    return this.wrapHandlingException(() => this.remote.fetchCleaningCancellationFee());
  }

  fetchOrders(params: FetchOrdersParams): Promise<Either<Failure, FetchOrdersModel>> {
    return this.wrapHandlingException(() => this.remote.fetchOrders(params));
  }

  fetchRestaurantCarts(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantCarts());
  }

  fetchStoreCarts(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    return this.wrapHandlingException(() => this.remote.fetchStoreCarts());
  }

  updateCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.wrapHandlingException(() => this.remote.updateCartItemQuantity(params));
  }

  updateStoreCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.wrapHandlingException(() => this.remote.updateStoreCartItemQuantity(params));
  }

  deleteCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.wrapHandlingException(() => this.remote.deleteCartItem(params));
  }

  deleteStoreCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.wrapHandlingException(() => this.remote.deleteStoreCartItem(params));
  }

  placeRestaurantOrder(
    params: PlaceRestaurantOrderParams,
  ): Promise<Either<Failure, PlaceRestaurantOrderModel>> {
    return this.wrapHandlingException(() => this.remote.placeRestaurantOrder(params));
  }

  placeStoreOrder(params: PlaceStoreOrderParams): Promise<Either<Failure, PlaceRestaurantOrderModel>> {
    return this.wrapHandlingException(() => this.remote.placeStoreOrder(params));
  }

  checkRestaurantCoupon(params: CheckRestaurantCouponParams): Promise<Either<Failure, CouponCheckModel>> {
    return this.wrapHandlingException(() => this.remote.checkRestaurantCoupon(params));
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

  fetchSupermarketCart(
    _params: FetchSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModel>> {
    return this.wrapHandlingException(() => this.remote.fetchSupermarketCart());
  }

  fetchCleaningOrders(params: FetchCleaningOrdersParams): Promise<Either<Failure, FetchCleaningOrdersModel>> {
    return this.wrapHandlingException(() => this.remote.fetchCleaningOrders(params));
  }

  cancelCleaningOrder(
    params: CancelCleaningOrderParams,
  ): Promise<Either<Failure, CleaningCancelResultModel>> {
    return this.wrapHandlingException(() => this.remote.cancelCleaningOrder(params));
  }
}
