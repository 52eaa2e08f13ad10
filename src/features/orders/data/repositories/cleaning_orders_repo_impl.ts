/*
 * Serves the cleaning part of the orders repository, from listing and cancelling to reviews,
 * complaints and emergencies. Order operations go to the remote source from OrdersRepoBase, while
 * complaints and emergencies go to a support-cases source that this class creates itself. Both
 * routes run through wrapHandlingException, so callers receive an Either whichever source
 * answered. The support source is the one piece of state the class adds.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  CleaningCancelResultModel,
  FetchCleaningOrdersModel,
} from '@/features/orders/data/models/cleaning_orders_model';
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
import type { CleaningOrdersRepo } from '@/features/orders/domain/repositories/cleaning_orders_repo';

import { SupportCasesRemoteDataSource } from '../data_sources/support_cases_remote_data_source';
import type {
  CleaningCancellationFeeModel,
  CleaningSosAlertModel,
  OrdersActionResultModel,
  SubmitCleaningReviewModel,
} from '../models/cleaning_support_models';
import { OrdersRepoBase } from './orders_repo_base';

export class CleaningOrdersRepoImpl extends OrdersRepoBase implements CleaningOrdersRepo {
  /**
   * Undefined until the first complaint or emergency. Read it through the supportCases getter;
   * cleaning_support_requests.test.ts reaches this field by its name, so a rename has to be made
   * there too.
   */
  private _supportCasesRemoteDataSource: SupportCasesRemoteDataSource | undefined;

  /** Made on first use, on the orders source's network, then kept. */
  private get supportCases(): SupportCasesRemoteDataSource {
    // ??= assigns only while the field is unset, so later calls get the same instance. Passing the
    // httpClient of the remote source keeps support requests on the same client as the order
    // requests.
    this._supportCasesRemoteDataSource ??= new SupportCasesRemoteDataSource(this.remote.httpClient);
    return this._supportCasesRemoteDataSource;
  }

  fetchCleaningOrders(params: FetchCleaningOrdersParams): Promise<Either<Failure, FetchCleaningOrdersModel>> {
    return this.wrapHandlingException(() => this.remote.fetchCleaningOrders(params));
  }

  cancelCleaningOrder(
    params: CancelCleaningOrderParams,
  ): Promise<Either<Failure, CleaningCancelResultModel>> {
    return this.wrapHandlingException(() => this.remote.cancelCleaningOrder(params));
  }

  patchCleaningOrder(params: PatchCleaningOrderParams): Promise<Either<Failure, OrdersActionResultModel>> {
    return this.wrapHandlingException(() => this.remote.patchCleaningOrder(params));
  }

  createCleaningComplaint(
    params: CreateCleaningComplaintParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>> {
    // The getter runs inside the closure, so creating the source on first use also falls under the
    // wrapper's error handling.
    return this.wrapHandlingException(() => this.supportCases.createComplaint(params));
  }

  createCleaningUserSos(
    params: CreateCleaningUserSosParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>> {
    // Shares the source and the answer model with createCleaningComplaint; the two differ in the
    // params and in the method called on the source.
    return this.wrapHandlingException(() => this.supportCases.createEmergency(params));
  }

  submitCleaningReview(
    params: SubmitCleaningReviewParams,
  ): Promise<Either<Failure, SubmitCleaningReviewModel>> {
    return this.wrapHandlingException(() => this.remote.submitCleaningReview(params));
  }

  /**
   * Takes no order, so the fee it returns is not tied to a particular booking.
   */
  fetchCleaningCancellationFee(): Promise<Either<Failure, CleaningCancellationFeeModel>> {
    return this.wrapHandlingException(() => this.remote.fetchCleaningCancellationFee());
  }
}
