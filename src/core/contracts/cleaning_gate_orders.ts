import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

/** A cleaning order as the prompt coordinator looks at it. */
export interface CleaningGateOrder {
  readonly id?: number;
  readonly status?: string;
  readonly bookingNumber?: string;
  readonly scheduledDate?: string;
  readonly scheduledTime?: string;
  readonly estimatedHours?: string;
  /** The worker the customer chose refused, and the customer has not decided yet. */
  readonly isPreferredWorkerRejectionDecisionPending?: boolean;
}

/** A worker's report that the work is finished, as far as the coordinator answers it. */
export interface CleaningGateCompletionRequest {
  readonly workerId?: number;
  readonly assignmentId?: number;
}

/** One order in full, as far as the coordinator decides on it. */
export interface CleaningGateOrderDetails extends CleaningGateOrder {
  readonly workerId?: number;
  readonly totalHours?: number;
  readonly pendingCompletionRequest?: CleaningGateCompletionRequest;
  readonly workerAvatarUrlForDisplay?: string;
}

export interface CleaningGateOrdersPage {
  readonly data: readonly CleaningGateOrder[];
}

export interface CleaningGateOrdersQuery {
  readonly page: number;
  readonly perPage: number;
  /** Only orders of this status; every status without it. */
  readonly status?: string;
}

/** The answer of an order's details or of a lifecycle action. */
export interface CleaningGateDetailsAnswer {
  readonly data?: CleaningGateOrderDetails;
  readonly extensionPricing?: { readonly calculatedExtensionPrice?: number; readonly currency?: string };
  /** The extensions the customer may ask for, in the shape the decision sheet reads. */
  readonly extendedTimeRanges: readonly unknown[];
}

/**
 * The outcome of a lifecycle action: the customer's sentence when it failed (already in
 * Arabic), else the order's new state.
 */
export type CleaningGateActionResult =
  { readonly error: string } | { readonly error?: undefined; readonly answer: CleaningGateDetailsAnswer };

export type CleaningGateCompletionAction = 'confirm' | 'reject' | 'extend';

/** What the app-wide cleaning prompt coordinator asks of the customer's cleaning orders. */
export abstract class CleaningGateOrders {
  abstract fetchCleaningOrders(
    query: CleaningGateOrdersQuery,
  ): Promise<Either<Failure, CleaningGateOrdersPage>>;
  abstract fetchOrderDetails(orderId: number): Promise<Either<Failure, CleaningGateDetailsAnswer>>;
  /** The bookings whose chosen worker refused. */
  abstract fetchPendingPreferredWorkerDecisions(): Promise<Either<Failure, CleaningGateOrdersPage>>;
  abstract confirmStartCode(orderId: number, code: string): Promise<CleaningGateActionResult>;
  abstract confirmCompletion(
    orderId: number,
    request: CleaningGateCompletionRequest,
  ): Promise<CleaningGateActionResult>;
  abstract rejectCompletion(
    orderId: number,
    request: CleaningGateCompletionRequest,
    reason: string | undefined,
  ): Promise<CleaningGateActionResult>;
  abstract extendCompletionTime(
    orderId: number,
    request: CleaningGateCompletionRequest,
    minutes: number,
  ): Promise<CleaningGateActionResult>;
  abstract submitPreferredWorkerDecision(
    orderId: number,
    decision: 'convert_to_open' | 'cancel',
  ): Promise<CleaningGateActionResult>;
}
