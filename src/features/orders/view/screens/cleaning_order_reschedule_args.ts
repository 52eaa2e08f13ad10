export class CleaningOrderRescheduleArgs {
  constructor(
    /** The booking as listed (`CleaningOrderModel`); the cleaning orders feature narrows the type. */
    readonly order: unknown,
  ) {}
}
