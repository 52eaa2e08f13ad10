import { Params } from '@/common_package/helpers/params';

/** A worker and an assignment id, each only when it has a value. */
function workerKeys(workerId: number | undefined, assignmentId: number | undefined): Record<string, number> {
  return {
    ...(workerId !== undefined ? { workerId } : {}),
    ...(assignmentId !== undefined ? { assignmentId } : {}),
  };
}

/** One page of the customer's cleaning orders, optionally of one status. */
export class FetchCleaningOrdersParams extends Params {
  constructor(
    readonly perPage: number,
    readonly page: number,
    readonly status?: string,
  ) {
    super();
  }

  getParams(): Record<string, unknown> {
    const status = this.status?.trim() ?? '';
    return {
      perPage: this.perPage,
      page: this.page,
      ...(status !== '' ? { 'filter[status]': status } : {}),
    };
  }
}

/** One cleaning order in full. */
export class FetchCleaningOrderDetailsParams extends Params {
  constructor(readonly orderId: number) {
    super();
  }
}

/** The start code the worker gave the customer, sent exactly as typed. */
export class ConfirmCleaningStartVerificationParams extends Params {
  constructor(
    readonly orderId: number,
    readonly code: string,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { code: this.code };
  }

  /** Never the code: the params may end up in a log line. */
  override toString(): string {
    return `ConfirmCleaningStartVerificationParams(order ${this.orderId})`;
  }
}

/** The customer confirms a worker's completion report. */
export class ConfirmCleaningCompletionParams extends Params {
  constructor(
    readonly orderId: number,
    readonly workerId?: number,
    readonly assignmentId?: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return workerKeys(this.workerId, this.assignmentId);
  }
}

/** The customer says the work is not finished, with an optional reason. */
export class RejectCleaningCompletionParams extends Params {
  constructor(
    readonly orderId: number,
    readonly reason?: string,
    readonly workerId?: number,
    readonly assignmentId?: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    const reason = this.reason?.trim() ?? '';
    return { ...(reason !== '' ? { reason } : {}), ...workerKeys(this.workerId, this.assignmentId) };
  }
}

/** The customer asks the worker for more time. */
export class ExtendCleaningCompletionTimeParams extends Params {
  constructor(
    readonly orderId: number,
    readonly additionalMinutes: number,
    readonly workerId?: number,
    readonly assignmentId?: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { additionalMinutes: this.additionalMinutes, ...workerKeys(this.workerId, this.assignmentId) };
  }
}

/** Cancelling a cleaning order, with the customer's reason (sent as typed). */
export class CancelCleaningOrderParams extends Params {
  constructor(
    readonly orderId: number,
    readonly reason: string,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { reason: this.reason };
  }
}

/** A worker's public profile. */
export class FetchCleaningWorkerProfileParams extends Params {
  constructor(readonly workerId: number) {
    super();
  }
}

/** What the customer decides when the chosen worker refused: "convert_to_open" or "cancel". */
export class SubmitPreferredWorkerRejectionDecisionParams extends Params {
  constructor(
    readonly orderId: number,
    readonly decision: 'convert_to_open' | 'cancel',
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { decision: this.decision };
  }
}
