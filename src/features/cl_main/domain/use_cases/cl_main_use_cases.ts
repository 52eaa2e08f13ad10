/*
 * Wraps single repository operations as objects with one `call` method, so that a consumer can be
 * handed just the operations it uses. The classes take their repository through the shared base
 * and pass params and result through unchanged. They add no checks, retries or caching, so a
 * failure arrives exactly as the repository gave it.
 */
import type { CleaningBookingRowsModel } from '../../data/models/cleaning_booking_rows_model';
import type {
  CleaningBannersResponseModel,
  CleaningServicesResponseModel,
} from '../../data/models/cleaning_home_content_model';
import type { CreateCleaningOrderResponseModel } from '../../data/models/create_cleaning_order_response_model';
import type { EstimatePriceResponseModel } from '../../data/models/estimate_price_response_model';
import type { PreviousWorkersResponseModel } from '../../data/models/previous_workers_model';
import type {
  FindCleaningBookingsParams,
  GetCleaningBannersParams,
  GetCleaningServicesParams,
  GetPreviousCleaningWorkersParams,
} from '../params/cl_main_params';
import type { CreateCleaningOrderParams } from '../params/create_cleaning_order_params';
import type { EstimateCleaningPriceParams } from '../params/estimate_cleaning_price_params';
import type { ClMainRepo, ClMainResult } from '../repositories/cl_main_repo';

/**
 * Holds the repository for the subclasses, which therefore need no constructor of their own. It is
 * not exported, so consumers depend on the concrete use cases.
 */
abstract class ClMainUseCase {
  constructor(protected readonly repo: ClMainRepo) {}
}

export class GetCleaningBannersUseCase extends ClMainUseCase {
  call(params: GetCleaningBannersParams): ClMainResult<CleaningBannersResponseModel> {
    return this.repo.getCleaningBanners(params);
  }
}

export class GetCleaningServicesUseCase extends ClMainUseCase {
  call(params: GetCleaningServicesParams): ClMainResult<CleaningServicesResponseModel> {
    return this.repo.getCleaningServices(params);
  }
}

export class EstimateCleaningPriceUseCase extends ClMainUseCase {
  call(params: EstimateCleaningPriceParams): ClMainResult<EstimatePriceResponseModel> {
    return this.repo.estimateCleaningPrice(params);
  }
}

export class CreateCleaningOrderUseCase extends ClMainUseCase {
  /**
   * One call is one creation request; nothing here recognises a repeat, so a caller unsure of the
   * outcome should look the booking up before calling again.
   */
  call(params: CreateCleaningOrderParams): ClMainResult<CreateCleaningOrderResponseModel> {
    return this.repo.createCleaningOrder(params);
  }
}

export class GetPreviousCleaningWorkersUseCase extends ClMainUseCase {
  /**
   * Keeps no position between calls: the caller asks for the next page with new params.
   */
  call(params: GetPreviousCleaningWorkersParams): ClMainResult<PreviousWorkersResponseModel> {
    return this.repo.getPreviousCleaningWorkers(params);
  }
}

/** The customer's newest bookings: what the booking asks after a creation whose answer was lost. */
export class FindCleaningBookingsUseCase extends ClMainUseCase {
  call(params: FindCleaningBookingsParams): ClMainResult<CleaningBookingRowsModel> {
    return this.repo.findCleaningBookings(params);
  }
}
