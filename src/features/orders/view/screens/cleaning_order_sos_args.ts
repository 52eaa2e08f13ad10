/**
 * Carries the id of the booking an emergency or complaint concerns.
 */
export class CleaningOrderSosArgs {
  constructor(readonly bookingId: number) {}
}
