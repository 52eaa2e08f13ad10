import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import {
  type CleaningGateActionResult,
  type CleaningGateCompletionRequest,
  CleaningGateOrders,
  type CleaningGateOrdersQuery,
} from '@/core/contracts/cleaning_gate_orders';
import type { FetchCleaningOrderDetailsModel } from '@/features/orders/data/models/cleaning_order_detail_model';

import { CleaningLifecycleErrorMapper } from '../../view/cleaning/cleaning_lifecycle_error_mapper';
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

export const CONFIRM_CONFLICT = 'لا يمكن تأكيد الإكمال في حالة الطلب الحالية.';
export const REJECT_CONFLICT = 'لا يمكن رفض الإكمال في حالة الطلب الحالية.';
export const EXTEND_CONFLICT = 'لا يمكن طلب تمديد الوقت في حالة الطلب الحالية.';
const DECISION_FAILED = 'تعذر تنفيذ القرار الآن. يرجى المحاولة مرة أخرى.';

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

function actionResult(
  answer: Either<Failure, FetchCleaningOrderDetailsModel>,
  describe: (failure: Failure) => string,
): CleaningGateActionResult {
  return answer.fold<CleaningGateActionResult>(
    (failure) => ({ error: describe(failure) }),
    (value) => ({ answer: value }),
  );
}

/** The cleaning orders and their lifecycle actions as the app-wide prompt coordinator uses them. */
export class OrdersCleaningGateOrders extends CleaningGateOrders {
  constructor(private readonly useCases: CleaningGateUseCases) {
    super();
  }

  override fetchCleaningOrders({ page, perPage, status }: CleaningGateOrdersQuery) {
    return this.useCases.fetchOrders.call(new FetchCleaningOrdersParams(perPage, page, status));
  }

  override fetchOrderDetails(orderId: number) {
    return this.useCases.fetchDetails.call(new FetchCleaningOrderDetailsParams(orderId));
  }

  override fetchPendingPreferredWorkerDecisions() {
    return this.useCases.fetchPendingDecisions.call();
  }

  override async confirmStartCode(orderId: number, code: string) {
    const answer = await this.useCases.confirmStart.call(
      new ConfirmCleaningStartVerificationParams(orderId, code),
    );
    return actionResult(answer, CleaningLifecycleErrorMapper.mapVerificationFailure);
  }

  override async confirmCompletion(
    orderId: number,
    { workerId, assignmentId }: CleaningGateCompletionRequest,
  ) {
    const answer = await this.useCases.confirmCompletion.call(
      new ConfirmCleaningCompletionParams(orderId, workerId, assignmentId),
    );
    return actionResult(answer, (f) =>
      CleaningLifecycleErrorMapper.mapLifecycleActionFailure(f, CONFIRM_CONFLICT),
    );
  }

  override async rejectCompletion(
    orderId: number,
    { workerId, assignmentId }: CleaningGateCompletionRequest,
    reason: string | undefined,
  ) {
    const answer = await this.useCases.rejectCompletion.call(
      new RejectCleaningCompletionParams(orderId, reason, workerId, assignmentId),
    );
    return actionResult(answer, (f) =>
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
    return actionResult(answer, (f) =>
      CleaningLifecycleErrorMapper.mapLifecycleActionFailure(f, EXTEND_CONFLICT),
    );
  }

  override async submitPreferredWorkerDecision(orderId: number, decision: 'convert_to_open' | 'cancel') {
    const answer = await this.useCases.submitDecision.call(
      new SubmitPreferredWorkerRejectionDecisionParams(orderId, decision),
    );
    return actionResult(answer, (failure) =>
      failure.message.trim() !== '' ? failure.message : DECISION_FAILED,
    );
  }
}
