import { getIt } from '@/core/di/get_it';
import type { Navigator, RouteTable } from '@/toolkit';

import { OrdersBloc } from '../../manager/orders_bloc';

/**
 * The cancellation offered from the start-code dialog, over it; true once the booking was
 * cancelled. The booking's next read tells the prompts it is cancelled, so none asks again.
 */
export async function cancelFromStartCode(
  navigator: Navigator<RouteTable>,
  orderId: number,
): Promise<boolean> {
  const { showCleaningCancelReasonDialog } = await import('../cleaning_cancel_reason_dialog');
  const bloc = getIt.get(OrdersBloc);
  try {
    return (await showCleaningCancelReasonDialog(navigator, orderId, bloc)) === true;
  } finally {
    void bloc.close();
  }
}
