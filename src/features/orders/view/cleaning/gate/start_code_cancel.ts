import { getIt } from '@/core/di/get_it';
import {
  CleaningGateSessionStore,
  CleaningGateSuppressionReason,
} from '@/core/realtime/cleaning_gate_session_store';
import type { Navigator, RouteTable } from '@/toolkit';

import { OrdersBloc } from '../../manager/orders_bloc';
import { showCleaningCancelReasonDialog } from '../cleaning_cancel_reason_dialog';

/**
 * The cancellation offered from the start-code dialog, over it; true once the booking was
 * cancelled, and the start code is then not asked again for it.
 */
export async function cancelFromStartCode(
  navigator: Navigator<RouteTable>,
  orderId: number,
): Promise<boolean> {
  const bloc = getIt.get(OrdersBloc);
  try {
    const cancelled = (await showCleaningCancelReasonDialog(navigator, orderId, bloc)) === true;
    if (cancelled) {
      CleaningGateSessionStore.instance.suppressStartVerification(
        orderId,
        CleaningGateSuppressionReason.cancelled,
      );
    }
    return cancelled;
  } finally {
    void bloc.close();
  }
}
