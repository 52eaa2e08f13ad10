/*
 * Declares the data operations behind cleaning orders, each resolving to an Either of a failure or
 * a model. The start, completion, extension and preferred-worker calls answer with the same
 * details model as fetching one order, so a caller can handle the order's state after an action as
 * it does after a fetch. Cancelling, patching, complaints, emergencies and reviews answer with
 * models of their own kind.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CleaningCancelResultModel } from '@/features/orders/data/models/cleaning_order_cancel_api_models';
import type { FetchCleaningOrderDetailsModel } from '@/features/orders/data/models/cleaning_order_detail_model';
import type { FetchCleaningOrdersModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import type {
  CleaningCancellationFeeModel,
  CleaningSosAlertModel,
  OrdersActionResultModel,
  SubmitCleaningReviewModel,
} from '@/features/orders/data/models/cleaning_support_models';
import type { FetchCleaningWorkerProfileModel } from '@/features/orders/data/models/cleaning_worker_profile_model';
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
  CreateCleaningComplaintParams,
  CreateCleaningUserSosParams,
  PatchCleaningOrderParams,
  SubmitCleaningReviewParams,
} from '@/features/orders/domain/params/cleaning_support_params';

/**
 * The cleaning orders: the list, one order in full and its lifecycle actions (start code,
 * completion decisions, more time, the decision after a chosen worker refused), cancelling and
 * changing a placed booking, its complaints and emergencies, the worker's profile and review and
 * the cancellation fee.
 */
export abstract class CleaningOrdersRepo {
  /**
   * A blank status is left out of the query, so the page is then requested without a status
   * filter.
   */
  abstract fetchCleaningOrders(
    params: FetchCleaningOrdersParams,
  ): Promise<Either<Failure, FetchCleaningOrdersModel>>;
  abstract cancelCleaningOrder(
    params: CancelCleaningOrderParams,
  ): Promise<Either<Failure, CleaningCancelResultModel>>;
  /**
   * The changes go out as a shallow copy of what the caller built, with no comparison against the
   * placed order here.
   */
  abstract patchCleaningOrder(
    params: PatchCleaningOrderParams,
  ): Promise<Either<Failure, OrdersActionResultModel>>;
  /**
   * Attachments without a name or with zero bytes are dropped from the body; when none remain, the
   * attachments key is absent.
   */
  abstract createCleaningComplaint(
    params: CreateCleaningComplaintParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>>;
  /**
   * Shares its answer model with complaints; the body's kind is "emergency" instead of
   * "complaint". A latitude without a finite longitude is dropped, so half a position is never
   * sent.
   */
  abstract createCleaningUserSos(
    params: CreateCleaningUserSosParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>>;
  /**
   * Rating and worker id are truncated, not rounded: a rating of 4.7 is sent as 4.
   */
  abstract submitCleaningReview(
    params: SubmitCleaningReviewParams,
  ): Promise<Either<Failure, SubmitCleaningReviewModel>>;
  abstract fetchCleaningOrderDetails(
    params: FetchCleaningOrderDetailsParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>>;
  /**
   * The code is not trimmed on the way into the body, so a stray space typed by the customer is
   * sent too.
   */
  abstract confirmCleaningStartVerification(
    params: ConfirmCleaningStartVerificationParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>>;
  /**
   * Worker and assignment ids are independent: either may be sent without the other, and with
   * neither the body is empty.
   */
  abstract confirmCleaningCompletion(
    params: ConfirmCleaningCompletionParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>>;
  /**
   * A reason of only blanks counts as none and its key is left out.
   */
  abstract rejectCleaningCompletion(
    params: RejectCleaningCompletionParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>>;
  /**
   * The minutes are added time, not a new total, and the params do not check their range.
   */
  abstract extendCleaningCompletionTime(
    params: ExtendCleaningCompletionTimeParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>>;
  abstract fetchCleaningWorkerProfile(
    params: FetchCleaningWorkerProfileParams,
  ): Promise<Either<Failure, FetchCleaningWorkerProfileModel>>;
  /**
   * Takes only "convert_to_open" or "cancel"; the params type rules out other decisions at compile
   * time.
   */
  abstract submitPreferredWorkerRejectionDecision(
    params: SubmitPreferredWorkerRejectionDecisionParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>>;
  /**
   * Takes no params, so there is no paging or filter to set, yet it answers with the same list
   * model as the orders page.
   */
  abstract fetchPendingPreferredWorkerRejectionDecisions(): Promise<
    Either<Failure, FetchCleaningOrdersModel>
  >;
  abstract fetchCleaningCancellationFee(): Promise<Either<Failure, CleaningCancellationFeeModel>>;
}
