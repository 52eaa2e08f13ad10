/*
 * Gives the cleaning prompts their order reads and lifecycle actions by turning plain arguments
 * into params and calling the matching use case. Reads hand back the use case's result as it is.
 * Actions go on through `checked`, which settles what happened: an answer with order data is a
 * success, a plain failure becomes a message, and anything uncertain is decided by reading the
 * order once more. Each action brings its own test for being done and its own wording for
 * failures. The class keeps no order state between calls.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import {
  type CleaningGateActionResult,
  type CleaningGateCompletionRequest,
  CleaningGateOrders,
  type CleaningGateOrdersQuery,
} from '@/core/contracts/cleaning_gate_orders';
import type {
  CleaningOrderDetailModel,
  FetchCleaningOrderDetailsModel,
} from '@/features/orders/data/models/cleaning_order_detail_model';

import { CleaningLifecycleErrorMapper } from '../../view/cleaning/cleaning_lifecycle_error_mapper';

/**
 * Lower-cases the status so that it can be compared with the lower-case names given to
 * `leftStatus`; without it 'AWAITING_START_VERIFICATION' would look like a different status.
 */
const normStatus = (status: string | undefined) => (status ?? '').toLowerCase();
import {
  ConfirmCleaningCompletionParams,
  ConfirmCleaningStartVerificationParams,
  ExtendCleaningCompletionTimeParams,
  FetchCleaningOrderDetailsParams,
  FetchCleaningOrdersParams,
  RejectCleaningCompletionParams,
  SubmitPreferredWorkerRejectionDecisionParams,
} from '../params/cleaning_order_params';
import type { ConfirmCleaningCompletionUseCase } from '../use_cases/confirm_cleaning_completion_use_case';
import type { ConfirmCleaningStartVerificationUseCase } from '../use_cases/confirm_cleaning_start_verification_use_case';
import type { ExtendCleaningCompletionTimeUseCase } from '../use_cases/extend_cleaning_completion_time_use_case';
import type { FetchCleaningOrderDetailsUseCase } from '../use_cases/fetch_cleaning_order_details_use_case';
import type { FetchCleaningOrdersUseCase } from '../use_cases/fetch_cleaning_orders_use_case';
import type { FetchPendingPreferredWorkerRejectionDecisionsUseCase } from '../use_cases/fetch_pending_preferred_worker_rejection_decisions_use_case';
import type { RejectCleaningCompletionUseCase } from '../use_cases/reject_cleaning_completion_use_case';
import type { SubmitPreferredWorkerRejectionDecisionUseCase } from '../use_cases/submit_preferred_worker_rejection_decision_use_case';

/**
 * Says that completion cannot be confirmed in the order's current state. This text and the next
 * two go to the lifecycle mapper together with the failure of their own action.
 */
export const CONFIRM_CONFLICT = 'لا يمكن تأكيد الإكمال في حالة الطلب الحالية.';
export const REJECT_CONFLICT = 'لا يمكن رفض الإكمال في حالة الطلب الحالية.';
export const EXTEND_CONFLICT = 'لا يمكن طلب تمديد الوقت في حالة الطلب الحالية.';
/**
 * Stands in when a failed decision carries a blank message; it says the decision could not be
 * carried out now and asks for another try.
 */
const DECISION_FAILED = 'تعذر تنفيذ القرار الآن. يرجى المحاولة مرة أخرى.';
/**
 * Says that the action could not be verified. It is used when the action was answered without
 * order data and the second read does not show it done.
 */
export const UNCONFIRMED = 'تعذر التأكد من تنفيذ الإجراء. تحقق من حالة الطلب وحاول مرة أخرى.';
/** Time-outs after the request went out: the server may have done it. */
const MAYBE_DONE = new Set([-3, -4]);

/**
 * The use cases come as one named object, so they cannot be mixed up by position, and a test can
 * pass its own set.
 */
export interface CleaningGateUseCases {
  readonly fetchOrders: FetchCleaningOrdersUseCase;
  readonly fetchDetails: FetchCleaningOrderDetailsUseCase;
  readonly confirmStart: ConfirmCleaningStartVerificationUseCase;
  readonly confirmCompletion: ConfirmCleaningCompletionUseCase;
  readonly rejectCompletion: RejectCleaningCompletionUseCase;
  readonly extendTime: ExtendCleaningCompletionTimeUseCase;
  readonly fetchPendingDecisions: FetchPendingPreferredWorkerRejectionDecisionsUseCase;
  readonly submitDecision: SubmitPreferredWorkerRejectionDecisionUseCase;
}

/** Whether an order's state shows that an action went through. */
type Done = (status: string, details: CleaningOrderDetailModel) => boolean;

/**
 * Builds a check that holds once the order is in none of the listed statuses. It proves that the
 * order moved on, not where it went: with 'awaiting_start_verification' listed, 'in_progress'
 * gives true and the listed status itself gives false.
 */
const leftStatus =
  (...statuses: string[]): Done =>
  (status) =>
    !statuses.includes(status);
/** The cleaning orders and their lifecycle actions as the app-wide prompt coordinator uses them. */
export class OrdersCleaningGateOrders extends CleaningGateOrders {
  constructor(private readonly useCases: CleaningGateUseCases) {
    super();
  }

  /**
   * The params take `perPage` before `page`. Both are numbers, so swapping them would still
   * compile and ask for the wrong page.
   */
  override fetchCleaningOrders({ page, perPage, status }: CleaningGateOrdersQuery) {
    return this.useCases.fetchOrders.call(new FetchCleaningOrdersParams(perPage, page, status));
  }

  override fetchOrderDetails(orderId: number) {
    return this.useCases.fetchDetails.call(new FetchCleaningOrderDetailsParams(orderId));
  }

  override fetchPendingPreferredWorkerDecisions() {
    return this.useCases.fetchPendingDecisions.call();
  }

  /**
   * The outcome of an action. An answer without the order's state, or a time-out after the
   * request went out, says nothing for sure: the order is read again, and only a state that
   * shows the action done counts as success.
   */
  private async checked(
    orderId: number,
    answer: Either<Failure, FetchCleaningOrderDetailsModel>,
    done: Done,
    describe: (failure: Failure) => string,
  ): Promise<CleaningGateActionResult> {
    // The two folds split the answer into a failure or a value, so the steps below can test each
    // with a plain condition.
    const failure = answer.fold<Failure | undefined>(
      (value) => value,
      () => undefined,
    );
    const value = answer.fold<FetchCleaningOrderDetailsModel | undefined>(
      () => undefined,
      (model) => model,
    );
    if (value?.data) return { answer: value };
    // Any other failure is final and costs no second read. A failure with code -3 or -4 passes
    // this line, because repeating or refusing the action without looking could contradict what
    // the server already did.
    if (failure && !MAYBE_DONE.has(failure.statusCode)) return { error: describe(failure) };
    // A failed second read becomes undefined and ends in the error at the bottom, so a lost
    // connection is never taken for success.
    const state = (await this.fetchOrderDetails(orderId)).fold<FetchCleaningOrderDetailsModel | undefined>(
      () => undefined,
      (model) => model,
    );
    if (state?.data && done(normStatus(state.data.status), state.data)) {
      // The order comes from the second read, but pricing that came with the action's own answer
      // takes precedence. After a time-out there is no such answer, and the pricing of the read
      // order is used.
      return { answer: { ...state, extensionPricing: value?.extensionPricing ?? state.extensionPricing } };
    }
    // After a time-out the message describes that failure; without a failure, the answer merely
    // lacked order data and the general text is given.
    return { error: failure ? describe(failure) : UNCONFIRMED };
  }

  override async confirmStartCode(orderId: number, code: string) {
    const answer = await this.useCases.confirmStart.call(
      new ConfirmCleaningStartVerificationParams(orderId, code),
    );
    // The start code counts as accepted once the order no longer waits for start verification,
    // even if the reply to the confirmation was lost.
    return this.checked(
      orderId,
      answer,
      leftStatus('awaiting_start_verification'),
      CleaningLifecycleErrorMapper.mapVerificationFailure,
    );
  }

  override async confirmCompletion(
    orderId: number,
    { workerId, assignmentId }: CleaningGateCompletionRequest,
  ) {
    const answer = await this.useCases.confirmCompletion.call(
      new ConfirmCleaningCompletionParams(orderId, workerId, assignmentId),
    );
    return this.checked(orderId, answer, leftStatus('awaiting_customer_completion'), (f) =>
      CleaningLifecycleErrorMapper.mapLifecycleActionFailure(f, CONFIRM_CONFLICT),
    );
  }

  override async rejectCompletion(
    orderId: number,
    { workerId, assignmentId }: CleaningGateCompletionRequest,
    reason: string | undefined,
  ) {
    // The reason goes second, ahead of the worker and assignment ids, unlike in
    // `confirmCompletion`, where the worker id follows the order id. Extending places its minutes
    // in that same second position.
    const answer = await this.useCases.rejectCompletion.call(
      new RejectCleaningCompletionParams(orderId, reason, workerId, assignmentId),
    );
    return this.checked(orderId, answer, leftStatus('awaiting_customer_completion'), (f) =>
      CleaningLifecycleErrorMapper.mapLifecycleActionFailure(f, REJECT_CONFLICT),
    );
  }

  override async extendCompletionTime(
    orderId: number,
    { workerId, assignmentId }: CleaningGateCompletionRequest,
    minutes: number,
  ) {
    const answer = await this.useCases.extendTime.call(
      new ExtendCleaningCompletionTimeParams(orderId, minutes, workerId, assignmentId),
    );
    // An extension that timed out is recognised by the order having left
    // 'awaiting_customer_completion', the same sign that confirming and rejecting use.
    return this.checked(orderId, answer, leftStatus('awaiting_customer_completion'), (f) =>
      CleaningLifecycleErrorMapper.mapLifecycleActionFailure(f, EXTEND_CONFLICT),
    );
  }

  override async submitPreferredWorkerDecision(orderId: number, decision: 'convert_to_open' | 'cancel') {
    const answer = await this.useCases.submitDecision.call(
      new SubmitPreferredWorkerRejectionDecisionParams(orderId, decision),
    );
    // The status is not consulted here: the decision is done when the order model no longer
    // reports it as pending. A failure shows its own message if that has more than spaces in it,
    // so '  ' falls back to the general text.
    return this.checked(
      orderId,
      answer,
      (_status, details) => !details.toCleaningOrderModel().isPreferredWorkerRejectionDecisionPending,
      (failure) => (failure.message.trim() !== '' ? failure.message : DECISION_FAILED),
    );
  }
}
