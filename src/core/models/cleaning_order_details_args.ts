export class CleaningOrderDetailsArgs {
  constructor(
    /** The cleaning booking's id; any integer, zero and negatives included (push payloads carry them). */
    readonly orderId: number,
  ) {}
}
