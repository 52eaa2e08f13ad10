/*
 * Carries the listed booking to the problem report screen as a read-only argument.
 */
import type { CleaningOrderModel } from '../../data/models/cleaning_orders_api_models';

export class CleaningOrderProblemReportArgs {
  constructor(
    /** The booking as listed. */
    readonly order: CleaningOrderModel,
  ) {}
}
