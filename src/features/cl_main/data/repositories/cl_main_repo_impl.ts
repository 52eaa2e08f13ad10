/*
 * Hands each cleaning call to the remote data source and turns its outcome into a result, so that
 * callers get a failure or a model and need no try/catch. Every method follows the same path: the
 * params go on unchanged, and the remote call runs inside `wrapHandlingException`, inherited from
 * the base class. The class holds no state besides the data source, so nothing is cached and the
 * calls need no particular order.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';

import type { CheckCleaningCouponParams } from '../../domain/params/cl_main_params';
import type {
  FindCleaningBookingsParams,
  GetCleaningBannersParams,
  GetCleaningServicesParams,
  GetPreviousCleaningWorkersParams,
} from '../../domain/params/cl_main_params';
import type { CreateCleaningOrderParams } from '../../domain/params/create_cleaning_order_params';
import type { EstimateCleaningPriceParams } from '../../domain/params/estimate_cleaning_price_params';
import type { ClMainRepo, ClMainResult } from '../../domain/repositories/cl_main_repo';
import type { ClMainRemoteDataSource } from '../data_sources/cl_main_remote_data_source';
import type { CleaningBookingRowsModel } from '../models/cleaning_booking_rows_model';
import type { CleaningCouponCheckModel } from '../models/cleaning_coupon_check_model';
import type {
  CleaningBannersResponseModel,
  CleaningServicesResponseModel,
} from '../models/cleaning_home_content_model';
import type { CreateCleaningOrderResponseModel } from '../models/create_cleaning_order_response_model';
import type { EstimatePriceResponseModel } from '../models/estimate_price_response_model';
import type { FemaleWorkerSafetyPolicyModel } from '../models/female_worker_safety_policy_model';
import type { PreviousWorkersResponseModel } from '../models/previous_workers_model';

export class ClMainRepoImpl extends HandlingException implements ClMainRepo {
  constructor(private readonly remote: ClMainRemoteDataSource) {
    // `remote` is assigned only after `super()` returns, so the base constructor cannot rely on
    // it.
    super();
  }

  getCleaningBanners(params: GetCleaningBannersParams): ClMainResult<CleaningBannersResponseModel> {
    // The call is passed as a function, not as a started promise, so an error thrown before any
    // promise exists is also caught by the wrapper.
    return this.wrapHandlingException(() => this.remote.getCleaningBanners(params));
  }

  getCleaningServices(params: GetCleaningServicesParams): ClMainResult<CleaningServicesResponseModel> {
    return this.wrapHandlingException(() => this.remote.getCleaningServices(params));
  }

  estimateCleaningPrice(params: EstimateCleaningPriceParams): ClMainResult<EstimatePriceResponseModel> {
    return this.wrapHandlingException(() => this.remote.estimateCleaningPrice(params));
  }

  /**
   * Any 2xx counts as created, whatever its body, so a success may lack an order id.
   */
  createCleaningOrder(params: CreateCleaningOrderParams): ClMainResult<CreateCleaningOrderResponseModel> {
    return this.wrapHandlingException(() => this.remote.createCleaningOrder(params));
  }

  getPreviousCleaningWorkers(
    params: GetPreviousCleaningWorkersParams,
  ): ClMainResult<PreviousWorkersResponseModel> {
    return this.wrapHandlingException(() => this.remote.getPreviousCleaningWorkers(params));
  }

  getFemaleWorkerSafetyPolicy(): ClMainResult<FemaleWorkerSafetyPolicyModel> {
    // A body that is not an object throws in the policy's reader and becomes a failure here; no
    // default policy takes its place.
    return this.wrapHandlingException(() => this.remote.getFemaleWorkerSafetyPolicy());
  }

  findCleaningBookings(params: FindCleaningBookingsParams): ClMainResult<CleaningBookingRowsModel> {
    return this.wrapHandlingException(() => this.remote.findCleaningBookings(params));
  }

  checkCleaningCoupon(params: CheckCleaningCouponParams): ClMainResult<CleaningCouponCheckModel> {
    return this.wrapHandlingException(() => this.remote.checkCleaningCoupon(params));
  }
}
