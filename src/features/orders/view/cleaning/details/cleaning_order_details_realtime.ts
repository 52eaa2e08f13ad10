import type { CleaningBookingPusherService } from '@/core/realtime/cleaning_booking_pusher_service';
import { CleaningExtensionDecisionPresenter } from '@/core/realtime/cleaning_extension_decision_presenter';
import { CleaningGateSessionStore } from '@/core/realtime/cleaning_gate_session_store';
import {
  CleaningEventNames as N,
  CleaningRealtimeContract,
} from '@/core/realtime/cleaning_realtime_contract';

import { type CleaningOrderDetailsLifecycle, normStatus } from './cleaning_order_details_lifecycle';

const REFRESH_DELAY_MS = 150;
const EXTENSION_DECISIONS = new Set(['extension_rejected', 'extension_accepted', 'extension_requested']);

/**
 * Follows the booking's own channel for the details screen: a completion report offers the sheet
 * again, a refused extension shows its notice once, a worker position marks the worker on the
 * way, and a lifecycle event re-reads the order silently 150 ms later (a newer one replaces it).
 * Gives the function that leaves the channel.
 */
export function followBookingChannel(
  lifecycle: CleaningOrderDetailsLifecycle,
  service: CleaningBookingPusherService,
  setLiveTravelling: () => void,
): () => void {
  const id = lifecycle.activeOrderId;
  const gateStore = CleaningGateSessionStore.instance;
  let refresh: ReturnType<typeof setTimeout> | null = null;

  service.setBookingHandler(id, (eventName, payload) => {
    if (!lifecycle.mounted) return;
    const name = CleaningRealtimeContract.normalizeEventName(
      eventName.startsWith('.') ? eventName.slice(1) : eventName,
    );
    if (CleaningRealtimeContract.isLocationEvent(name)) {
      setLiveTravelling();
      return;
    }
    if (name === N.awaitingStartVerification) {
      // The booking asks for its code now: the coordinator shows the prompt even if it was closed.
      lifecycle.requestStartVerificationPrompt();
    }
    if (name === N.awaitingCustomerCompletion) {
      gateStore.clearCompletionAwaitingCycle(id);
      lifecycle.expectCompletionPrompt = true;
    }
    if (name === N.completionDecisionMade) {
      const decision = CleaningRealtimeContract.extractDecision(payload);
      if (decision && EXTENSION_DECISIONS.has(decision)) lifecycle.expectCompletionPrompt = false;
    }
    const rejected = CleaningExtensionDecisionPresenter.resolveRejectedDialog(
      normStatus(lifecycle.view.value.order?.status),
      gateStore.handledExtensionRejectedWarningIds,
      name,
      payload,
    );
    if (
      rejected &&
      (rejected.warningId === undefined || gateStore.markExtensionRejectedHandled(rejected.warningId))
    ) {
      void lifecycle.showExtensionRejectedDialogThenRate(rejected.message);
    }
    if (!CleaningRealtimeContract.isLifecycleRefreshEvent(name)) return;
    if (refresh !== null) clearTimeout(refresh);
    refresh = setTimeout(() => {
      refresh = null;
      void lifecycle.fetchDetails({ showLoading: false, triggerGatePrompts: true, fallbackReason: name });
    }, REFRESH_DELAY_MS);
  });
  void service.subscribeBookingChannel(id).catch(() => undefined);

  return () => {
    if (refresh !== null) clearTimeout(refresh);
    service.setBookingHandler(id, null);
    void service.unsubscribeBookingChannel(id).catch(() => undefined);
  };
}
