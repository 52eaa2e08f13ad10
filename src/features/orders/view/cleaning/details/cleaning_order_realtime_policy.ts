/*
 * Decides, from an event's name, its payload and the booking's current status, whether the details
 * view patches the worker's position, refreshes or does nothing. The name is normalized first,
 * then tested as a location event, then as a lifecycle event. Only lifecycle events reach the
 * rules that can set expectCompletionPrompt.
 */
import {
  CleaningEventNames as N,
  CleaningRealtimeContract,
} from '@/core/realtime/cleaning_realtime_contract';

export enum CleaningOrderRealtimeActionType {
  patchWorkerLocation = 'patchWorkerLocation',
  refreshDetails = 'refreshDetails',
  ignore = 'ignore',
}

export interface CleaningOrderRealtimeAction {
  readonly type: CleaningOrderRealtimeActionType;
  /** The booking will (again) wait for the customer's completion decision. */
  readonly expectCompletionPrompt: boolean;
}

/**
 * These words name the extension themselves, so they count whatever the current status is.
 */
const EXTENSION_REFUSED = new Set(['extension_rejected', 'extension_declined', 'worker_rejected_extension']);

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).toLowerCase();
  return '';
}

/**
 * Takes own keys only, so an inherited name is never read as data, and turns null into undefined.
 */
const own = (map: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(map, key) && map[key] !== null ? map[key] : undefined;

/** What the order details do with one event of their booking's channel. */
export const CleaningOrderRealtimePolicy = {
  resolve(
    currentStatus: string | undefined,
    eventName: string,
    payload: Record<string, unknown>,
  ): CleaningOrderRealtimeAction {
    const n = CleaningRealtimeContract.normalizeEventName(eventName);
    if (CleaningRealtimeContract.isLocationEvent(n))
      return { type: CleaningOrderRealtimeActionType.patchWorkerLocation, expectCompletionPrompt: false };
    if (!CleaningRealtimeContract.isLifecycleRefreshEvent(n))
      return { type: CleaningOrderRealtimeActionType.ignore, expectCompletionPrompt: false };
    const s = (currentStatus ?? '').toLowerCase();
    let expect = n === N.awaitingCustomerCompletion;
    if (n === N.completionDecisionMade) {
      // The status is read only when the decision is absent or null; an empty decision text still
      // wins.
      const d = textOf(own(payload, 'decision') ?? own(payload, 'status'));
      // A bare 'rejected' does not say what was refused, so it counts only while an extension is
      // being requested.
      if (d === 'rejected' && s === 'time_extension_requested') expect = true;
      if (EXTENSION_REFUSED.has(d)) expect = true;
    }
    if (n === N.trackingUpdated) {
      const tracking = own(payload, 'tracking');
      // A tracking value that is no plain map leaves t empty, and the event then just refreshes.
      const t =
        typeof tracking === 'object' && tracking !== null && !Array.isArray(tracking)
          ? textOf(own(tracking as Record<string, unknown>, 'status'))
          : '';
      if (t === 'awaiting_customer_completion' && s === 'time_extension_requested') expect = true;
    }
    return { type: CleaningOrderRealtimeActionType.refreshDetails, expectCompletionPrompt: expect };
  },
};
