/*
 * Turns a realtime payload into the data of a refused-extension notice, or into undefined when no
 * notice is due. The event name, the decision, the booking status and the warning id are checked
 * in that order, and the first that fails ends the work. Values are looked up both at the top
 * level of the unwrapped payload and in its nested tracking object. Nothing is remembered between
 * calls.
 */
import { cleaningPayloadReaders, CleaningRealtimeContract } from './cleaning_realtime_contract';

const { asStringMap, asWholeNumber, present } = cleaningPayloadReaders;

/** The notice that the worker refused a time extension. */
export interface CleaningExtensionRejectedDialogData {
  /** The server's id of the warning, used to show each warning once. */
  readonly warningId?: number;
  /** Never empty. */
  readonly message: string;
}

const REJECTIONS = new Set(['extension_rejected', 'extension_declined', 'worker_rejected_extension']);
const ALLOWING_STATUSES = new Set(['time_extension_requested', 'completed']);
const DEFAULT_MESSAGE = 'قام مقدم الخدمة برفض طلب تمديد الوقت وتم إنهاء الطلب.';

/**
 * Objects and arrays become an empty string, so they never show up as "[object Object]" in a
 * decision or message.
 */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function trackingOf(p: Record<string, unknown>): Record<string, unknown> | undefined {
  const tracking = present(p, 'tracking');
  return typeof tracking === 'object' && tracking !== null && !Array.isArray(tracking)
    ? asStringMap(tracking)
    : undefined;
}

/**
 * The two events differ in precedence: for a tracking update the nested decision wins over the
 * top-level one. The result is lower-cased there because REJECTIONS holds lower-case words.
 */
function decisionOf(name: string, p: Record<string, unknown>): string {
  if (name === 'CompletionDecisionMade') return CleaningRealtimeContract.extractDecision(p) ?? '';
  const tracking = trackingOf(p);
  return text((tracking ? present(tracking, 'decision') : undefined) ?? present(p, 'decision'))
    .trim()
    .toLowerCase();
}

/**
 * Top-level ids come before those in tracking, and a candidate that is not a number is passed over
 * for the next one.
 */
function warningIdOf(p: Record<string, unknown>): number | undefined {
  const tracking = trackingOf(p);
  const candidates = [present(p, 'warningId'), present(p, 'warning_id')];
  if (tracking) candidates.push(present(tracking, 'warningId'), present(tracking, 'warning_id'));
  for (const candidate of candidates) {
    const id = asWholeNumber(typeof candidate === 'string' ? candidate.trim() : candidate);
    if (id !== undefined) return id;
  }
  return undefined;
}

function messageOf(p: Record<string, unknown>): string {
  const keys = [
    'message',
    'completionMessage',
    'completion_message',
    'workerRejectMessage',
    'worker_reject_message',
  ];
  // The first key with a value decides. If its text is blank after trimming, the default sentence
  // is used and later keys are not tried.
  let value: unknown;
  for (const key of keys) {
    value = present(p, key);
    if (value !== undefined) break;
  }
  const tracking = trackingOf(p);
  if (value === undefined && tracking) value = present(tracking, 'message');
  return text(value).trim() || DEFAULT_MESSAGE;
}

/** Recognises a realtime event that means the worker refused a time extension. */
export const CleaningExtensionDecisionPresenter = {
  resolveRejectedDialog(
    currentStatus: string | undefined,
    handledWarningIds: ReadonlySet<number>,
    normalizedEventName: string,
    payload: Record<string, unknown>,
  ): CleaningExtensionRejectedDialogData | undefined {
    if (
      normalizedEventName !== 'CompletionDecisionMade' &&
      normalizedEventName !== 'CleaningBookingTrackingUpdated'
    )
      return undefined;
    const p = CleaningRealtimeContract.unwrapPayload(asStringMap(payload));
    const decision = decisionOf(normalizedEventName, p);
    if (!REJECTIONS.has(decision)) return undefined;
    // One permitting status out of the three is enough, so a stale current status does not hide a
    // refusal that the payload or the decision confirms.
    const statuses = [
      currentStatus,
      CleaningRealtimeContract.resolveStatusFromPayload(p),
      CleaningRealtimeContract.statusFromDecision(decision),
    ].map((status) => (status ?? '').trim().toLowerCase());
    if (!statuses.some((status) => ALLOWING_STATUSES.has(status))) return undefined;
    const warningId = warningIdOf(p);
    // The set is only read here. The caller has to add the returned id after showing the notice,
    // or the same warning comes up again.
    if (warningId !== undefined && handledWarningIds.has(warningId)) return undefined;
    return { warningId, message: messageOf(p) };
  },
};
