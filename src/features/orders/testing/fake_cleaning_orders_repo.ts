/*
 * Stands in for the cleaning part of the orders repository in tests, from listing and cancelling
 * orders to reviews, completion and fees. Each method forwards its name and parameters to the
 * shared answer book and returns whatever promise the test's answer gives, so a test controls both
 * the result and the moment it arrives. Nothing is remembered between calls except the record:
 * confirming or cancelling an order does not change what a later fetch answers.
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
import type { CleaningOrdersRepo } from '@/features/orders/domain/repositories/cleaning_orders_repo';
import type { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';

import { AnsweringFake } from './answering_fake';

/** The cleaning orders, answered by the test. */
export class FakeCleaningOrdersRepo extends AnsweringFake<OrdersRepo> implements CleaningOrdersRepo {
  fetchCleaningOrders(params: FetchCleaningOrdersParams): Promise<Either<Failure, FetchCleaningOrdersModel>> {
    // The parameters object is recorded by reference, not copied, so a test that reads it later
    // sees the very object the caller passed.
    return this.answer('fetchCleaningOrders', params);
  }

  cancelCleaningOrder(
    params: CancelCleaningOrderParams,
  ): Promise<Either<Failure, CleaningCancelResultModel>> {
    // The cancel dialog tests read this record back: they pick the calls by this name and compare
    // the body that the parameters build.
    return this.answer('cancelCleaningOrder', params);
  }

  patchCleaningOrder(params: PatchCleaningOrderParams): Promise<Either<Failure, OrdersActionResultModel>> {
    return this.answer('patchCleaningOrder', params);
  }

  createCleaningComplaint(
    params: CreateCleaningComplaintParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>> {
    // Complaints and SOS calls resolve to the same alert model, so only the recorded name shows
    // which of them was sent.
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

  fetchCleaningOrderDetails(
    params: FetchCleaningOrderDetailsParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    // This operation and the decisions below that change an order share one result model, the
    // order's details. A test can therefore reuse one details answer for several of them, but must
    // give it under each name.
    return this.answer('fetchCleaningOrderDetails', params);
  }

  confirmCleaningStartVerification(
    params: ConfirmCleaningStartVerificationParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    return this.answer('confirmCleaningStartVerification', params);
  }

  confirmCleaningCompletion(
    params: ConfirmCleaningCompletionParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    return this.answer('confirmCleaningCompletion', params);
  }

  rejectCleaningCompletion(
    params: RejectCleaningCompletionParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    // Rejecting, confirming and extending a completion are separate entries in the answers. A test
    // that scripts just one of them gets a rejected promise from the other two.
    return this.answer('rejectCleaningCompletion', params);
  }

  extendCleaningCompletionTime(
    params: ExtendCleaningCompletionTimeParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    return this.answer('extendCleaningCompletionTime', params);
  }

  fetchCleaningWorkerProfile(
    params: FetchCleaningWorkerProfileParams,
  ): Promise<Either<Failure, FetchCleaningWorkerProfileModel>> {
    return this.answer('fetchCleaningWorkerProfile', params);
  }

  submitPreferredWorkerRejectionDecision(
    params: SubmitPreferredWorkerRejectionDecisionParams,
  ): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> {
    return this.answer('submitPreferredWorkerRejectionDecision', params);
  }

  fetchPendingPreferredWorkerRejectionDecisions(): Promise<Either<Failure, FetchCleaningOrdersModel>> {
    // Resolves to the same list model as fetchCleaningOrders but is looked up under its own name,
    // so an answer for the ordinary list does not serve it.
    return this.answer('fetchPendingPreferredWorkerRejectionDecisions');
  }

  fetchCleaningCancellationFee(): Promise<Either<Failure, CleaningCancellationFeeModel>> {
    // Takes no parameters, so the answer is called with undefined and the record holds the name
    // alone. A test can vary the fee between calls by counting them inside its answer.
    return this.answer('fetchCleaningCancellationFee');
  }
}
