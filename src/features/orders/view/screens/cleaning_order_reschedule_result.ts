/** What the reschedule screen closes with after a save: the booking to show next. */
export class CleaningOrderRescheduleResult {
  constructor(
    readonly orderId: number | undefined,
    /** Whether the opener should show the orders list instead; this screen always says false. */
    readonly openOrdersList: boolean = false,
  ) {}
}
