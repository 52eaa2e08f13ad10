/*
 * Sends the cleaning requests and turns each answer into a typed model. Each method hands
 * `wrapHandlingApi` two functions: one performs the request through the injected network, the
 * other reads the body into the model. Creating an order adds a step, wrapping a successful body
 * before the shared handling and unwrapping it in the reader. The class holds no state besides the
 * network, so its calls need no order among themselves.
 */
import type { DioNetwork, NetworkResponse } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

import type {
  CheckCleaningCouponParams,
  FindCleaningBookingsParams,
  GetCleaningBannersParams,
  GetCleaningServicesParams,
  GetPreviousCleaningWorkersParams,
} from '../../domain/params/cl_main_params';
import type { CreateCleaningOrderParams } from '../../domain/params/create_cleaning_order_params';
import type { EstimateCleaningPriceParams } from '../../domain/params/estimate_cleaning_price_params';
import {
  type CleaningBookingRowsModel,
  cleaningBookingRowsModelFromJson,
} from '../models/cleaning_booking_rows_model';
import {
  type CleaningCouponCheckModel,
  cleaningCouponCheckModelFromJson,
} from '../models/cleaning_coupon_check_model';
import {
  type CleaningBannersResponseModel,
  cleaningBannersResponseModelFromJson,
  type CleaningServicesResponseModel,
  cleaningServicesResponseModelFromJson,
} from '../models/cleaning_home_content_model';
import {
  type CreateCleaningOrderResponseModel,
  createCleaningOrderResponseModelFromJson,
} from '../models/create_cleaning_order_response_model';
import {
  type EstimatePriceResponseModel,
  estimatePriceResponseModelFromJson,
} from '../models/estimate_price_response_model';
import {
  type FemaleWorkerSafetyPolicyModel,
  femaleWorkerSafetyPolicyModelFromJson,
} from '../models/female_worker_safety_policy_model';
import {
  type PreviousWorkersResponseModel,
  previousWorkersResponseModelFromJson,
} from '../models/previous_workers_model';

export const CLEANING_HOME_CONTENT_PATH = '/api/v1/user/cleaning/home/content';
export const CLEANING_SERVICES_PATH = '/api/v1/cleaning-services';
/**
 * Creation posts to this path and the bookings lookup reads from it, so changing it moves both.
 */
export const CLEANING_ORDERS_PATH = '/api/v1/user/cleaning/orders';
export const ESTIMATE_PRICE_PATH = '/api/v1/user/cleaning/orders/estimate-price';
export const PREVIOUS_WORKERS_PATH = '/api/v1/user/cleaning/orders/previous-workers';
export const COUPON_CHECK_PATH = '/api/v1/user/coupons/check';
export const SAFETY_POLICY_PATH = '/api/v1/user/cleaning/orders/female-worker-safety-policy';

/**
 * A 2xx answer to a creation means the order was made, whatever its body says ("success":
 * false or 0 included): the body is handed to the reader whole, never refused on the way.
 */
function acceptedAnswer(response: NetworkResponse): NetworkResponse {
  // Any status outside 200 to 299 passes through untouched, so a 422 keeps its body in the shape
  // the server gave it.
  if (response.statusCode < 200 || response.statusCode > 299) return response;
  // A 201 with { success: false, orderId: 9 } becomes { answer: { success: false, orderId: 9 } },
  // which leaves no "success" key at the top level. The response is copied, so the object the
  // network returned is not changed.
  return { ...response, data: { answer: response.data } };
}

export class ClMainRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    // The parameter property is assigned on `this` right after this call, so `super()` has to come
    // first.
    super();
  }

  /**
   * Banners, property types and occasion types all come out of this one answer.
   */
  getCleaningBanners(_params: GetCleaningBannersParams): Promise<CleaningBannersResponseModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(CLEANING_HOME_CONTENT_PATH),
      cleaningBannersResponseModelFromJson,
    );
  }

  getCleaningServices(params: GetCleaningServicesParams): Promise<CleaningServicesResponseModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(CLEANING_SERVICES_PATH, { params: params.getParams() }),
      cleaningServicesResponseModelFromJson,
    );
  }

  /**
   * `postData` takes the body before the path, while `getData` starts with the path; keep that
   * order when adding a call.
   */
  estimateCleaningPrice(params: EstimateCleaningPriceParams): Promise<EstimatePriceResponseModel> {
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), ESTIMATE_PRICE_PATH, { params: {} }),
      estimatePriceResponseModelFromJson,
    );
  }

  /**
   * The reader has to undo what `acceptedAnswer` did, so the key "answer" must stay the same in
   * both places. Without the unwrapping, the model would look for the order's id one level too
   * high.
   */
  createCleaningOrder(params: CreateCleaningOrderParams): Promise<CreateCleaningOrderResponseModel> {
    return this.wrapHandlingApi(
      async () =>
        acceptedAnswer(await this.network.postData(params.getBody(), CLEANING_ORDERS_PATH, { params: {} })),
      (body) => createCleaningOrderResponseModelFromJson((body as { answer?: unknown }).answer),
    );
  }

  getPreviousCleaningWorkers(
    params: GetPreviousCleaningWorkersParams,
  ): Promise<PreviousWorkersResponseModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(PREVIOUS_WORKERS_PATH, { params: params.getParams() }),
      previousWorkersResponseModelFromJson,
    );
  }

  /**
   * The reader fills in default texts, for example for a blank title, but refuses a body that is a
   * list.
   */
  getFemaleWorkerSafetyPolicy(): Promise<FemaleWorkerSafetyPolicyModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(SAFETY_POLICY_PATH),
      femaleWorkerSafetyPolicyModelFromJson,
    );
  }

  /**
   * Keeps just the id, status, day and time of each booking, which is what `bookingAtSlot`
   * compares. A body without a list under "data" gives no rows instead of an error, so an empty
   * result does not prove that the customer has no bookings.
   */
  findCleaningBookings(params: FindCleaningBookingsParams): Promise<CleaningBookingRowsModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(CLEANING_ORDERS_PATH, { params: params.getParams() }),
      cleaningBookingRowsModelFromJson,
    );
  }

  /**
   * The check is a POST, so the coupon's parameters travel in the body and not in the query.
   */
  checkCleaningCoupon(params: CheckCleaningCouponParams): Promise<CleaningCouponCheckModel> {
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), COUPON_CHECK_PATH),
      cleaningCouponCheckModelFromJson,
    );
  }
}
