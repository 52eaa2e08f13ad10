/*
 * Carries the listed cleaning booking into the screen that reschedules it.
 */
import type { CleaningOrderModel } from '../../data/models/cleaning_orders_api_models';

export class CleaningOrderRescheduleArgs {
  constructor(
    /** The booking as listed. */
    readonly order: CleaningOrderModel,
  ) {}
}
