/*
 * Turns the events of one booking's channel into calls on the details lifecycle and the shared
 * gate store. Steps for particular event names come first and settle flags and dismissals; then
 * the policy chooses between patching the position, re-reading and doing nothing. The link to the
 * prompts is `expectCompletionPrompt`: it is set here and used up after the delayed re-read, once
 * the fresh order is known. Both handlers stay silent when the channel was left or the screen is
 * gone.
 */
import type { CleaningBookingPusherService } from '@/core/realtime/cleaning_booking_pusher_service';
import { CleaningExtensionDecisionPresenter } from '@/core/realtime/cleaning_extension_decision_presenter';
import { CleaningGateSessionStore } from '@/core/realtime/cleaning_gate_session_store';
import {
  CleaningEventNames as N,
  CleaningRealtimeContract,
} from '@/core/realtime/cleaning_realtime_contract';
import { parseCleaningLocation } from '@/core/realtime/cleaning_realtime_location';

import { type CleaningOrderDetailsLifecycle, normStatus } from './cleaning_order_details_lifecycle';
import { readLiveTeam } from './cleaning_order_details_rules';
import {
  CleaningOrderRealtimeActionType,
  CleaningOrderRealtimePolicy,
} from './cleaning_order_realtime_policy';

const REFRESH_DELAY_MS = 150;
/**
 * These decisions cancel an expected completion prompt. Another decision, such as
 * `extension_declined`, leaves the flag to the policy below.
 */
const EXTENSION_DECISIONS = new Set(['extension_rejected', 'extension_accepted', 'extension_requested']);
export const REALTIME_AUTH_NOTICE = 'تعذر استقبال التحديث المباشر حالياً. تتم مزامنة الطلب بالخلفية.';

/**
 * Follows the booking's own channel for the details screen: team counts and worker positions
 * are drawn at once, a completion report offers the sheet again, a refused extension shows its
 * notice once, and a lifecycle event re-reads the order silently 150 ms later (a newer one
 * replaces it). A refused channel re-reads too and says so once. Gives the function that leaves
 * the channel; nothing reaches the lifecycle after it.
 */
export function followBookingChannel(
  lifecycle: CleaningOrderDetailsLifecycle,
  service: CleaningBookingPusherService,
  showNotice: (message: string) => void,
): () => void {
  const id = lifecycle.activeOrderId;
  const gateStore = CleaningGateSessionStore.instance;
  let refresh: ReturnType<typeof setTimeout> | null = null;
  let noticeShown = false;
  let left = false;

  // Restarts the wait at each call, so a steady stream of events closer than 150 ms keeps putting
  // the read off. The last reason given is the one logged.
  const scheduleRefresh = (reason: string) => {
    if (refresh !== null) clearTimeout(refresh);
    refresh = setTimeout(() => {
      refresh = null;
      // Leaving clears the timer, but a screen disposed without leaving does not, so it is asked
      // again here.
      if (left || !lifecycle.mounted) return;
      void lifecycle.fetchDetails({ showLoading: false, triggerGatePrompts: true, fallbackReason: reason });
    }, REFRESH_DELAY_MS);
  };

  service.setBookingHandler(id, (eventName, payload) => {
    if (left || !lifecycle.mounted) return;
    // Drops one leading dot: `.WorkerArrived` becomes `WorkerArrived`. The policy below gets this
    // form and ignores a name that still has its dot.
    const received = eventName.startsWith('.') ? eventName.slice(1) : eventName;
    const name = CleaningRealtimeContract.normalizeEventName(received);
    // Returns before the policy. The re-read is scheduled even when the payload has no readable
    // counts, and then it alone brings the new team.
    if (name === N.teamUpdated) {
      const team = readLiveTeam(payload);
      if (team) lifecycle.applyLiveTeam(team);
      scheduleRefresh('realtime_team_updated_refresh');
      return;
    }
    if (name === N.awaitingStartVerification) {
      // The old dismissal is cleared before the prompt is asked for, so the request does not meet
      // it.
      gateStore.clearStartDismissed(id);
      // The booking asks for its code now: the coordinator shows the prompt even if it was closed.
      lifecycle.requestStartVerificationPrompt();
    }
    if (name === N.awaitingCustomerCompletion) {
      // Lifts the suppression now, while the sheet itself waits for the re-read: the held order
      // may not yet have the awaiting status or its request.
      gateStore.clearCompletionAwaitingCycle(id);
      lifecycle.expectCompletionPrompt = true;
      lifecycle.clearCompletionDismissed();
    }
    if (name === N.completionDecisionMade) {
      const decision = CleaningRealtimeContract.extractDecision(payload);
      if (decision && EXTENSION_DECISIONS.has(decision)) {
        // Runs before the policy, which may set the flag again. For `extension_rejected` on an
        // order in progress it does not, so no sheet is forced.
        lifecycle.expectCompletionPrompt = false;
        lifecycle.clearCompletionDismissed();
        gateStore.clearCompletionAwaitingCycle(id);
      }
    }
    // The status still on screen, from before the re-read that this event may cause; undefined
    // until the first load.
    const status = lifecycle.view.value.order?.status;
    const rejected = CleaningExtensionDecisionPresenter.resolveRejectedDialog(
      normStatus(status),
      gateStore.handledExtensionRejectedWarningIds,
      name,
      payload,
    );
    // With a warning id, the notice depends on the store accepting the id as newly marked. Without
    // an id there is nothing to remember, and only the dialog's own flag holds back a second one.
    if (
      rejected &&
      (rejected.warningId === undefined || gateStore.markExtensionRejectedHandled(rejected.warningId))
    ) {
      void lifecycle.showExtensionRejectedDialogThenRate(rejected.message);
    }
    const action = CleaningOrderRealtimePolicy.resolve(status, received, payload);
    if (action.type === CleaningOrderRealtimeActionType.patchWorkerLocation) {
      const location = parseCleaningLocation(payload);
      // A position that cannot be read is dropped, and the last one stays on the map.
      if (location) lifecycle.applyWorkerLocation(location.latitude, location.longitude);
    } else if (action.type === CleaningOrderRealtimeActionType.refreshDetails) {
      // Only ever raises the flag, so an expectation set further up is not lost when the policy
      // expects none.
      if (action.expectCompletionPrompt) lifecycle.expectCompletionPrompt = true;
      scheduleRefresh('realtime_lifecycle_event_refresh');
    }
  });
  service.setBookingErrorHandler(id, (error) => {
    if (left || !lifecycle.mounted || error.statusCode !== 403) return;
    // Scheduled before the notice check, so each 403 re-reads the order while the message appears
    // once.
    scheduleRefresh('realtime_channel_auth_403_refresh');
    if (noticeShown) return;
    noticeShown = true;
    showNotice(REALTIME_AUTH_NOTICE);
  });
  // Subscribes after both handlers are in place, so an early event or error finds them. A failed
  // subscription is swallowed here to avoid an unhandled rejection.
  void service.subscribeBookingChannel(id).catch(() => undefined);

  return () => {
    // Set first, so a callback still held by the service does nothing even if it runs during the
    // steps below.
    left = true;
    if (refresh !== null) clearTimeout(refresh);
    service.setBookingHandler(id, null);
    service.setBookingErrorHandler(id, null);
    void service.unsubscribeBookingChannel(id).catch(() => undefined);
  };
}
