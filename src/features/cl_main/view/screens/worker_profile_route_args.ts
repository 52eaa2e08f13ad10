export class WorkerProfileRouteArgs {
  constructor(
    /** The worker's id as text, "" when the worker has none. */
    readonly workerId: string,
    /** `PreviousWorkerModel`; the cleaning booking feature narrows the type. */
    readonly worker: unknown,
  ) {}

  /** The args of a previous worker's card: its id as text ("" without one) and the record itself. */
  static fromPreviousWorker(worker: { readonly workerId?: number }): WorkerProfileRouteArgs {
    return new WorkerProfileRouteArgs(worker.workerId === undefined ? '' : String(worker.workerId), worker);
  }
}
