import type { CleaningOrderModel } from '../../data/models/cleaning_orders_model';

export class CleaningOrderRescheduleArgs {
  constructor(
    /** The booking as listed. */
    readonly order: CleaningOrderModel,
  ) {}
}
