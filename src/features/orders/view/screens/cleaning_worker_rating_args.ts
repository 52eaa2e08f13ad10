export class CleaningWorkerRatingArgs {
  constructor(
    readonly orderId: number,
    /** `CleaningWorkerProfileModel`; the cleaning orders feature narrows the type. */
    readonly worker: unknown,
  ) {}
}
