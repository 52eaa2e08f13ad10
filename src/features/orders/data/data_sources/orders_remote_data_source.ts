/*
 * Sends the HTTP requests for orders, carts, coupons and cleaning orders and turns the answers
 * into models. A request method gives wrapHandlingApi two functions, one that sends and one that
 * reads the body, so path and body are built only when the wrapper runs the first. Several writes
 * pass through anySuccess in between, which gives a successful answer without an object body an
 * empty object to read. Calls that differ only in a path segment share the private helpers for
 * cart lines and cleaning actions. The one piece of state is the injected network, which other
 * sources can borrow.
 */
import type { DioNetwork, NetworkResponse } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import { asMap } from '@/common_package/helpers/json_coercion';
import type { CheckRestaurantCouponParams } from '@/features/orders/domain/params/check_restaurant_coupon_params';
import type {
  CancelCleaningOrderParams,
  ConfirmCleaningCompletionParams,
  ConfirmCleaningStartVerificationParams,
  ExtendCleaningCompletionTimeParams,
  FetchCleaningOrderDetailsParams,
  FetchCleaningOrdersParams,
  FetchCleaningWorkerProfileParams,
  RejectCleaningCompletionParams,
  SubmitPreferredWorkerRejectionDecisionParams,
} from '@/features/orders/domain/params/cleaning_order_params';
import type {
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
  GetSingleSupermarketCartParams,
  RemoveSupermarketCartParams,
} from '@/features/orders/domain/params/supermarket_cart_params';
import type { UpdateCartItemQuantityParams } from '@/features/orders/domain/params/update_cart_item_quantity_params';

import {
  type CleaningCancelResultModel,
  cleaningCancelResultModelFromJson,
} from '../models/cleaning_order_cancel_api_models';
import {
  type FetchCleaningOrderDetailsModel,
  fetchCleaningOrderDetailsModelFromJson,
} from '../models/cleaning_order_detail_model';
import {
  type FetchCleaningOrdersModel,
  fetchCleaningOrdersModelFromJson,
} from '../models/cleaning_orders_api_models';
import {
  type CleaningCancellationFeeModel,
  cleaningCancellationFeeModelFromJson,
  type OrdersActionResultModel,
  ordersActionResultModelFromJson,
  type SubmitCleaningReviewModel,
  submitCleaningReviewModelFromJson,
} from '../models/cleaning_support_models';
import {
  type FetchCleaningWorkerProfileModel,
  fetchCleaningWorkerProfileModelFromJson,
} from '../models/cleaning_worker_profile_model';
import { type CouponCheckModel, couponCheckModelFromJson } from '../models/coupon_check_model';
import {
  type FetchSupermarketCartModel,
  type FetchSupermarketCartModelDataItem,
  fetchSupermarketCartModelFromJson,
  type RemoveSupermarketCartModel,
  removeSupermarketCartModelFromJson,
  singleSupermarketCartFromJson,
} from '../models/fetch_supermarket_cart_model';
import {
  fetchMerchantCartModelFromJson,
  type FetchMerchantCartsModel,
  fetchMerchantCartsModelFromJson,
  type FetchRestaurantCartModel,
} from '../models/merchant_cart_models';
import {
  type FetchOrdersModel,
  fetchOrdersModelFromJson,
  type PlaceRestaurantOrderModel,
} from '../models/orders_api_models';
import { placeOrderAnswerFromJson } from '../models/place_order_answer';

/** Ids go into paths only as whole decimal numbers. */
function pathId(id: number): string {
  // The type number also admits NaN, fractions and values too large to be exact, and each of these
  // would still print as some path. 12 passes and becomes "12"; 1.5, NaN and 2 ** 53 throw before
  // a request is sent. Zero and negative whole numbers pass this check.
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

/**
 * The three base paths carry no trailing slash, so whatever is appended has to begin with one.
 */
const RESTAURANT_CARTS = '/api/v1/user/restaurants/carts';
const STORE_CARTS = '/api/v1/user/supermarket/carts';
const CLEANING_ORDERS = '/api/v1/user/cleaning/orders';

/**
 * Both ids are checked by pathId before the path exists. With STORE_CARTS, cart 4 and item 9 the
 * result is /api/v1/user/supermarket/carts/4/items/9.
 */
const linePath = (carts: string, cartId: number, itemId: number) =>
  `${carts}/${pathId(cartId)}/items/${pathId(itemId)}`;

/**
 * A 2xx answer whose body is empty or no object still means the server did it, or may have:
 * a placement or a line change read so has no order or cart, and the server is asked again.
 */
async function anySuccess(request: Promise<NetworkResponse>): Promise<NetworkResponse> {
  // A rejected request is not caught here: it leaves through this await and reaches
  // wrapHandlingApi as it would without this helper.
  const response = await request;
  const ok = response.statusCode >= 200 && response.statusCode <= 299;
  // Only the data of a successful answer is replaced, in a copy that keeps the status code and the
  // other fields. A 204 without a body goes on with data {}, while a 500 without a body is
  // returned untouched, so an error is not disguised as a success.
  return ok && !asMap(response.data) ? { ...response, data: {} } : response;
}

/** Every request of the orders hub: orders, carts of both kinds, coupons, placing orders, cleaning orders. */
export class OrdersRemoteDataSource extends HandlingApiManager {
  /**
   * The parameter property is assigned just after super() returns, so the base constructor can't
   * use the network yet.
   */
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchOrders(params: FetchOrdersParams): Promise<FetchOrdersModel> {
    // getData takes the path first and the query as an option, whereas postData and patchData take
    // the body first and the path second.
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/orders', { params: params.getParams() }),
      fetchOrdersModelFromJson,
    );
  }

  fetchRestaurantCarts(): Promise<FetchMerchantCartsModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(RESTAURANT_CARTS),
      fetchMerchantCartsModelFromJson,
    );
  }

  fetchStoreCarts(): Promise<FetchMerchantCartsModel> {
    // The same request as in fetchSupermarketCart, read by a different reader: here the store
    // carts get the same model as the restaurant carts. A change to this answer's shape concerns
    // both readers.
    return this.wrapHandlingApi(() => this.network.getData(STORE_CARTS), fetchMerchantCartsModelFromJson);
  }

  updateCartItemQuantity(params: UpdateCartItemQuantityParams): Promise<FetchRestaurantCartModel> {
    // Restaurant and store lines differ only in the base path; body, item path and reader are
    // shared in updateLine.
    return this.updateLine(RESTAURANT_CARTS, params);
  }

  updateStoreCartItemQuantity(params: UpdateCartItemQuantityParams): Promise<FetchRestaurantCartModel> {
    return this.updateLine(STORE_CARTS, params);
  }

  deleteCartItem(params: DeleteCartItemParams): Promise<FetchRestaurantCartModel> {
    return this.deleteLine(RESTAURANT_CARTS, params);
  }

  deleteStoreCartItem(params: DeleteCartItemParams): Promise<FetchRestaurantCartModel> {
    return this.deleteLine(STORE_CARTS, params);
  }

  placeRestaurantOrder(params: PlaceRestaurantOrderParams): Promise<PlaceRestaurantOrderModel> {
    // The id check and getBody run inside the function given to the wrapper. An invalid cartId
    // therefore throws when the wrapper calls that function, and no order is posted.
    return this.wrapHandlingApi(
      () =>
        anySuccess(
          this.network.postData(params.getBody(), `${RESTAURANT_CARTS}/${pathId(params.cartId)}/orders`),
        ),
      placeOrderAnswerFromJson,
    );
  }

  placeStoreOrder(params: PlaceStoreOrderParams): Promise<PlaceRestaurantOrderModel> {
    return this.wrapHandlingApi(
      () =>
        anySuccess(this.network.postData(params.getBody(), `${STORE_CARTS}/${pathId(params.cartId)}/orders`)),
      placeOrderAnswerFromJson,
    );
  }

  checkRestaurantCoupon(params: CheckRestaurantCouponParams): Promise<CouponCheckModel> {
    // Without anySuccess, an answer that has no object body reaches the coupon reader as it came.
    // The check places nothing, so there is no finished write to protect from a failed read.
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/coupons/check'),
      couponCheckModelFromJson,
    );
  }

  getSingleSupermarketCart(
    params: GetSingleSupermarketCartParams,
  ): Promise<FetchSupermarketCartModelDataItem> {
    // The reader returns one cart item, not the list model that fetchSupermarketCart returns for
    // the collection path.
    return this.wrapHandlingApi(
      () => this.network.getData(`${STORE_CARTS}/${pathId(params.id)}`),
      singleSupermarketCartFromJson,
    );
  }

  removeSupermarketCart(params: RemoveSupermarketCartParams): Promise<RemoveSupermarketCartModel> {
    // The deletion may be answered without a body; anySuccess then lets the reader work on {}
    // instead of on nothing.
    return this.wrapHandlingApi(
      () => anySuccess(this.network.deleteData(`${STORE_CARTS}/${pathId(params.id)}`)),
      removeSupermarketCartModelFromJson,
    );
  }

  fetchSupermarketCart(): Promise<FetchSupermarketCartModel> {
    return this.wrapHandlingApi(() => this.network.getData(STORE_CARTS), fetchSupermarketCartModelFromJson);
  }

  fetchCleaningOrders(params: FetchCleaningOrdersParams): Promise<FetchCleaningOrdersModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(CLEANING_ORDERS, { params: params.getParams() }),
      fetchCleaningOrdersModelFromJson,
    );
  }

  cancelCleaningOrder(params: CancelCleaningOrderParams): Promise<CleaningCancelResultModel> {
    // The cancellation reader looks at a message and keeps nothing, so a successful answer with no
    // body still yields a result object. Callers learn of success from the promise resolving, not
    // from a field.
    return this.wrapHandlingApi(
      () =>
        anySuccess(
          this.network.postData(params.getBody(), `${CLEANING_ORDERS}/${pathId(params.orderId)}/cancel`),
        ),
      cleaningCancelResultModelFromJson,
    );
  }

  fetchCleaningOrderDetails(
    params: FetchCleaningOrderDetailsParams,
  ): Promise<FetchCleaningOrderDetailsModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(`${CLEANING_ORDERS}/${pathId(params.orderId)}`),
      fetchCleaningOrderDetailsModelFromJson,
    );
  }

  confirmCleaningStartVerification(
    params: ConfirmCleaningStartVerificationParams,
  ): Promise<FetchCleaningOrderDetailsModel> {
    // The answer holds the order after the step, so a caller can use it in place of a separate
    // details request.
    return this.cleaningAction(params.orderId, '/start-verification/confirm', params.getBody());
  }

  confirmCleaningCompletion(
    params: ConfirmCleaningCompletionParams,
  ): Promise<FetchCleaningOrderDetailsModel> {
    return this.cleaningAction(params.orderId, '/completion/confirm', params.getBody());
  }

  rejectCleaningCompletion(params: RejectCleaningCompletionParams): Promise<FetchCleaningOrderDetailsModel> {
    return this.cleaningAction(params.orderId, '/completion/reject', params.getBody());
  }

  extendCleaningCompletionTime(
    params: ExtendCleaningCompletionTimeParams,
  ): Promise<FetchCleaningOrderDetailsModel> {
    return this.cleaningAction(params.orderId, '/completion/extend-time', params.getBody());
  }

  submitPreferredWorkerRejectionDecision(
    params: SubmitPreferredWorkerRejectionDecisionParams,
  ): Promise<FetchCleaningOrderDetailsModel> {
    return this.cleaningAction(params.orderId, '/preferred-worker-rejection/decision', params.getBody());
  }

  fetchPendingPreferredWorkerRejectionDecisions(): Promise<FetchCleaningOrdersModel> {
    // Takes no parameters and reuses the reader of the cleaning orders list, so the result has the
    // same page model as fetchCleaningOrders.
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/cleaning/preferred-worker-rejection/decisions/pending'),
      fetchCleaningOrdersModelFromJson,
    );
  }

  fetchCleaningWorkerProfile(
    params: FetchCleaningWorkerProfileParams,
  ): Promise<FetchCleaningWorkerProfileModel> {
    // This path lies outside the /user/ prefix and takes a worker id, not an order id.
    return this.wrapHandlingApi(
      () => this.network.getData(`/api/v1/worker/${pathId(params.workerId)}`),
      fetchCleaningWorkerProfileModelFromJson,
    );
  }

  /** A lifecycle action: it answers with the order's new state, in the shape of the details. */
  private cleaningAction(
    orderId: number,
    action: string,
    body: Record<string, unknown>,
  ): Promise<FetchCleaningOrderDetailsModel> {
    // The action is appended as given and must start with a slash: order 7 with
    // '/completion/confirm' posts to /api/v1/user/cleaning/orders/7/completion/confirm. Only the
    // id is checked, so actions should stay fixed strings from this class and not come from input.
    return this.wrapHandlingApi(
      () => this.network.postData(body, `${CLEANING_ORDERS}/${pathId(orderId)}${action}`),
      fetchCleaningOrderDetailsModelFromJson,
    );
  }

  /** The network this source sends on, for the sources that share it. */
  get httpClient(): DioNetwork {
    // Hands out the same instance and not a copy, so whatever a borrowing source changes on it
    // also affects the requests made here.
    return this.network;
  }

  patchCleaningOrder(params: PatchCleaningOrderParams): Promise<OrdersActionResultModel> {
    // Changes the order itself and answers with a plain action result, unlike the lifecycle
    // actions, which answer with the order's details.
    return this.wrapHandlingApi(
      () =>
        anySuccess(this.network.patchData(params.getBody(), `${CLEANING_ORDERS}/${pathId(params.orderId)}`)),
      ordersActionResultModelFromJson,
    );
  }

  submitCleaningReview(params: SubmitCleaningReviewParams): Promise<SubmitCleaningReviewModel> {
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), `${CLEANING_ORDERS}/${pathId(params.orderId)}/review`),
      submitCleaningReviewModelFromJson,
    );
  }

  fetchCleaningCancellationFee(): Promise<CleaningCancellationFeeModel> {
    // The request names no order, so the fee it returns can't depend on one that the caller has in
    // mind.
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/cleaning/cancellation-fee'),
      cleaningCancellationFeeModelFromJson,
    );
  }

  private updateLine(carts: string, params: UpdateCartItemQuantityParams): Promise<FetchRestaurantCartModel> {
    // The sending order matters: linePath and getBody run first, then the patch starts, and only
    // then does anySuccess wait for it. An empty success becomes {} for the cart reader, so
    // callers must be ready for a model without a cart.
    return this.wrapHandlingApi(
      () =>
        anySuccess(this.network.patchData(params.getBody(), linePath(carts, params.cartId, params.itemId))),
      fetchMerchantCartModelFromJson,
    );
  }

  private deleteLine(carts: string, params: DeleteCartItemParams): Promise<FetchRestaurantCartModel> {
    // A deletion has no request body; cart and item are named by the path alone. The answer is
    // read as the cart, just as after a quantity change.
    return this.wrapHandlingApi(
      () => anySuccess(this.network.deleteData(linePath(carts, params.cartId, params.itemId))),
      fetchMerchantCartModelFromJson,
    );
  }
}
