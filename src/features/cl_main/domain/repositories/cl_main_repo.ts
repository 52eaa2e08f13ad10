/*
 * Sets the contract between the booking flow and whatever carries its requests. Operations take a
 * params object that already knows its query or body, apart from the safety policy, which needs no
 * input. Results come back as a promise of an `Either`, so callers branch on the value instead of
 * catching errors. The use cases forward to this class, and the test stub extends it to answer by
 * hand.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { CleaningBookingRowsModel } from '../../data/models/cleaning_booking_rows_model';
import type { CleaningCouponCheckModel } from '../../data/models/cleaning_coupon_check_model';
import type {
  CleaningBannersResponseModel,
  CleaningServicesResponseModel,
} from '../../data/models/cleaning_home_content_model';
import type { CreateCleaningOrderResponseModel } from '../../data/models/create_cleaning_order_response_model';
import type { EstimatePriceResponseModel } from '../../data/models/estimate_price_response_model';
import type { FemaleWorkerSafetyPolicyModel } from '../../data/models/female_worker_safety_policy_model';
import type { PreviousWorkersResponseModel } from '../../data/models/previous_workers_model';
import type { CheckCleaningCouponParams } from '../params/cl_main_params';
import type {
  FindCleaningBookingsParams,
  GetCleaningBannersParams,
  GetCleaningServicesParams,
  GetPreviousCleaningWorkersParams,
} from '../params/cl_main_params';
import type { CreateCleaningOrderParams } from '../params/create_cleaning_order_params';
import type { EstimateCleaningPriceParams } from '../params/estimate_cleaning_price_params';

/**
 * The failure sits on the left and the answer on the right.
 */
export type ClMainResult<T> = Promise<Either<Failure, T>>;

/** The cleaning booking requests; every operation gives a failure or its answer and never throws. */
export abstract class ClMainRepo {
  abstract getCleaningBanners(params: GetCleaningBannersParams): ClMainResult<CleaningBannersResponseModel>;
  abstract getCleaningServices(
    params: GetCleaningServicesParams,
  ): ClMainResult<CleaningServicesResponseModel>;
  abstract estimateCleaningPrice(
    params: EstimateCleaningPriceParams,
  ): ClMainResult<EstimatePriceResponseModel>;
  /**
   * A failure here does not prove that no booking was made, since the answer may be lost after the
   * server acted; `findCleaningBookings` is the read that settles it.
   */
  abstract createCleaningOrder(
    params: CreateCleaningOrderParams,
  ): ClMainResult<CreateCleaningOrderResponseModel>;
  /**
   * Gives a single page. An empty date or time, or a duration of 0, is left out of the query and
   * so does not narrow it.
   */
  abstract getPreviousCleaningWorkers(
    params: GetPreviousCleaningWorkersParams,
  ): ClMainResult<PreviousWorkersResponseModel>;
  abstract getFemaleWorkerSafetyPolicy(): ClMainResult<FemaleWorkerSafetyPolicyModel>;
  /** The customer's newest bookings, read when a creation's answer did not come back. */
  abstract findCleaningBookings(params: FindCleaningBookingsParams): ClMainResult<CleaningBookingRowsModel>;
  /** The server's verdict on a discount code for this booking. */
  abstract checkCleaningCoupon(params: CheckCleaningCouponParams): ClMainResult<CleaningCouponCheckModel>;
}
