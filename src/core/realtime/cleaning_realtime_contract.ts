/**
 * How the server names and shapes the events of the cleaning channels: one canonical name for
 * the several spellings of an event, a flat payload, and the booking id, decision and status a
 * payload may carry at several depths under camel-case or snake-case keys. Pure: it never
 * touches the network.
 */

type JsonMap = Record<string, unknown>;

export const CleaningEventNames = {
  workerLocationUpdated: 'WorkerLocationUpdated',
  workerArrived: 'WorkerArrived',
  awaitingStartVerification: 'cleaning_order.awaiting_start_verification',
  arrivalVerified: 'ArrivalVerified',
  awaitingWorkerStartConfirmation: 'cleaning_order.awaiting_worker_start_confirmation',
  awaitingCustomerCompletion: 'cleaning_order.awaiting_customer_completion',
  completionDecisionMade: 'CompletionDecisionMade',
  serviceExtensionRequested: 'ServiceExtensionRequested',
  trackingUpdated: 'CleaningBookingTrackingUpdated',
  teamUpdated: 'cleaning_booking.team_updated',
} as const;

const N = CleaningEventNames;

/** The other spellings the server uses, in the order the table takes them. */
const ALIASES: readonly (readonly [string, string])[] = [
  ['SecurityCodeIssued', N.awaitingStartVerification],
  ['cleaning_order.security_code_issued', N.awaitingStartVerification],
  ['ArrivalVerificationRequested', N.awaitingStartVerification],
  ['arrival_verification_requested', N.awaitingStartVerification],
  ['cleaning_order.arrival_verification_requested', N.awaitingStartVerification],
  ['worker_arrived', N.workerArrived],
  ['cleaning_order.worker_arrived', N.workerArrived],
  ['cleaning_order.arrival_verified', N.arrivalVerified],
  ['awaiting_worker_start_confirmation', N.awaitingWorkerStartConfirmation],
  ['CompletionReviewRequested', N.awaitingCustomerCompletion],
  ['completion_review_requested', N.awaitingCustomerCompletion],
  ['cleaning_order.completion_review_requested', N.awaitingCustomerCompletion],
  ['arrival_verified', N.arrivalVerified],
  ['service_extension_requested', N.serviceExtensionRequested],
  ['cleaning_order.service_extension_requested', N.serviceExtensionRequested],
  ['completion_decision_made', N.completionDecisionMade],
  ['cleaning_order.completion_decision_made', N.completionDecisionMade],
];

/** Canonical names; the two security-code names are taken by their aliases first. */
const CANONICAL: readonly string[] = [
  N.workerLocationUpdated,
  N.workerArrived,
  N.awaitingStartVerification,
  N.arrivalVerified,
  N.awaitingWorkerStartConfirmation,
  N.awaitingCustomerCompletion,
  N.completionDecisionMade,
  N.serviceExtensionRequested,
  N.trackingUpdated,
  N.teamUpdated,
  'SecurityCodeIssued',
  'cleaning_order.security_code_issued',
];

const LIFECYCLE_REFRESH: ReadonlySet<string> = new Set([
  N.workerArrived,
  N.awaitingStartVerification,
  N.arrivalVerified,
  N.awaitingWorkerStartConfirmation,
  N.awaitingCustomerCompletion,
  N.completionDecisionMade,
  N.serviceExtensionRequested,
  N.trackingUpdated,
  N.teamUpdated,
]);

let aliasTable: ReadonlyMap<string, string> | null = null;

function buildAliasTable(): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  for (const [alias, canonical] of ALIASES) {
    const key = alias.trim();
    table.set(key, canonical);
    table.set(key.toLowerCase(), canonical);
  }
  for (const canonical of CANONICAL) {
    for (const key of [canonical, canonical.toLowerCase()]) {
      if (!table.has(key)) table.set(key, canonical);
    }
  }
  return table;
}

/** A map with text keys: kept as it is, or copied with its keys as text; anything else is empty. */
function asStringMap(value: unknown): JsonMap {
  if (value instanceof Map) {
    const copy: JsonMap = {};
    for (const [key, entry] of value) copy[String(key)] = entry;
    return copy;
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as JsonMap;
  return {};
}

/** An integer: integers as they are, other numbers truncated, else the text read as a whole number. */
function asWholeNumber(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return Math.trunc(value) + 0;
  }
  // Only text and other scalars can read as a whole number; an object's printed form never does.
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') return undefined;
  const text = typeof value === 'string' ? value : String(value);
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : undefined;
}

/** The value of `key` when the map holds it as its own entry, and not null. */
function present(map: JsonMap, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  return value === null ? undefined : value;
}

function firstPresent(maps: readonly JsonMap[], keys: readonly string[]): unknown {
  for (const map of maps) {
    for (const key of keys) {
      const value = present(map, key);
      if (value !== undefined) return value;
    }
  }
  return undefined;
}

/** A value's text; one that cannot be printed (an object without a prototype) reads as empty. */
function safeText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return '';
  }
}

/** The value's text, trimmed and in lower case; none when absent or empty. */
function lowerText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = safeText(value).trim().toLowerCase();
  return text === '' ? undefined : text;
}

const MAP_ID_KEYS = [
  'id',
  'cleaningBookingId',
  'cleaning_bookingId',
  'bookingId',
  'booking_id',
  'cleaningOrderId',
  'cleaning_order_id',
  'cleaning_booking_id',
  'orderId',
  'order_id',
];
const TOP_ID_KEYS = [
  'cleaningBookingId',
  'cleaning_bookingId',
  'bookingId',
  'booking_id',
  'cleaningOrderId',
  'cleaning_order_id',
  'cleaning_booking_id',
  'cleaningBooking',
  'cleaning_booking',
  'id',
  'orderId',
  'order_id',
];
const CLEANING_ORDER_KEYS = ['cleaningOrder', 'cleaning_order', 'cleaningBooking', 'cleaning_booking'];

/** The id of one nested map: `null` when the map has nothing to say, else its reading (maybe none). */
function idOfMap(map: JsonMap): { readonly id: number | undefined } | null {
  if (Object.keys(map).length === 0) return null;
  for (const key of MAP_ID_KEYS) {
    const value = present(map, key);
    if (value !== undefined) return { id: asWholeNumber(value) };
  }
  return null;
}

const STATUS_BY_DECISION: Readonly<Record<string, string>> = {
  approved: 'completed',
  rejected: 'in_progress',
  extension_requested: 'time_extension_requested',
  extension_rejected: 'completed',
  extension_declined: 'completed',
  worker_rejected_extension: 'completed',
};

export const CleaningRealtimeContract = {
  /** The canonical name of an event, or the trimmed name when the table does not know it. */
  normalizeEventName(name: string): string {
    const trimmed = name.trim();
    if (trimmed === '') return trimmed;
    aliasTable ??= buildAliasTable();
    return aliasTable.get(trimmed) ?? aliasTable.get(trimmed.toLowerCase()) ?? trimmed;
  },

  isLocationEvent(name: string): boolean {
    return CleaningRealtimeContract.normalizeEventName(name) === N.workerLocationUpdated;
  },

  isLifecycleRefreshEvent(name: string): boolean {
    return LIFECYCLE_REFRESH.has(CleaningRealtimeContract.normalizeEventName(name));
  },

  /** The "data" map's entries overlaid with the payload's own; the payload itself without one. */
  unwrapPayload(payload: JsonMap): JsonMap {
    const data = asStringMap(present(payload, 'data'));
    if (Object.keys(data).length === 0) return payload;
    return { ...data, ...payload };
  },

  extractBookingId(payload: JsonMap): number | undefined {
    const p = CleaningRealtimeContract.unwrapPayload(asStringMap(payload));
    const d = asStringMap(present(p, 'data'));
    const tracking = asStringMap(present(p, 'tracking') ?? present(d, 'tracking'));
    const cleaningOrder = asStringMap(firstPresent([p, d], CLEANING_ORDER_KEYS));
    const order = asStringMap(present(p, 'order') ?? present(d, 'order'));
    const booking = asStringMap(present(p, 'booking') ?? present(d, 'booking'));
    for (const map of [tracking, cleaningOrder, order, booking, d]) {
      const found = idOfMap(map);
      if (found?.id !== undefined) return found.id;
    }
    return asWholeNumber(firstPresent([p], TOP_ID_KEYS));
  },

  extractDecision(payload: JsonMap): string | undefined {
    const p = CleaningRealtimeContract.unwrapPayload(asStringMap(payload));
    return lowerText(firstPresent([p], ['decision', 'customerDecision', 'customer_decision']));
  },

  extractTrackingStatus(payload: JsonMap): string | undefined {
    const p = CleaningRealtimeContract.unwrapPayload(asStringMap(payload));
    const tracking = asStringMap(present(p, 'tracking'));
    const booking = asStringMap(present(p, 'booking'));
    const cleaningOrder = asStringMap(firstPresent([p], CLEANING_ORDER_KEYS));
    return lowerText(firstPresent([tracking, booking, cleaningOrder, p], ['status']));
  },

  statusFromDecision(decision: string | undefined): string | undefined {
    const key = (decision ?? '').trim().toLowerCase();
    return Object.prototype.hasOwnProperty.call(STATUS_BY_DECISION, key)
      ? STATUS_BY_DECISION[key]
      : undefined;
  },

  resolveStatusFromPayload(payload: JsonMap): string | undefined {
    return (
      CleaningRealtimeContract.extractTrackingStatus(payload) ??
      CleaningRealtimeContract.statusFromDecision(CleaningRealtimeContract.extractDecision(payload))
    );
  },
};

/** Lenient readers the cleaning realtime consumers share. */
export const cleaningPayloadReaders = { asStringMap, asWholeNumber, present };
