import type { AppNavigatorKey } from '../core/routes/app_navigator_key';
import { CleaningOrderProblemReportArgs } from '../features/orders';

/** Browser-test hooks of the cleaning booking screens that no screen of this build opens. */
export interface CleaningTestHooks {
  /** Opens the problem report of a booking by its id and number, as the orders list would give it. */
  openCleaningProblemReport(order: { readonly id?: number; readonly bookingNumber?: string }): void;
}

export function cleaningTestHooks(navigatorKey: AppNavigatorKey): CleaningTestHooks {
  return {
    openCleaningProblemReport: (order) => {
      // The report reads only the booking's id and number of the listed booking.
      const listed = { id: order.id, bookingNumber: order.bookingNumber } as never;
      void navigatorKey.current?.pushNamedUnchecked(
        '/cleaning-order-problem',
        new CleaningOrderProblemReportArgs(listed),
      );
    },
  };
}
