export class WorkerProfileRouteArgs {
  constructor(
    /** The worker's id as text, "" when the worker has none. */
    readonly workerId: string,
    /** `PreviousWorkerModel`; the cleaning booking feature narrows the type. */
    readonly worker: unknown,
  ) {}
}
