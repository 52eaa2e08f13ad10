/**
 * Why a cleaning booking's prompts must be held back, per booking and for the life of the
 * process: the customer closed one during the current waiting period, the order was cancelled
 * or completed, or its start window is over. Also which extension-rejected warnings were shown,
 * so a warning that arrives on several channels is shown once. Shared by the app-wide prompt
 * coordinator and the order details screen; nothing of it is written to disk.
 */

export const CleaningGateSuppressionReason = {
  userDismissed: 'userDismissed',
  cancelled: 'cancelled',
  terminalStatus: 'terminalStatus',
  bookingTimeExpired: 'bookingTimeExpired',
} as const;
export type CleaningGateSuppressionReason =
  (typeof CleaningGateSuppressionReason)[keyof typeof CleaningGateSuppressionReason];

const R = CleaningGateSuppressionReason;

interface CleaningGateSessionEntry {
  readonly startReasons: Set<CleaningGateSuppressionReason>;
  readonly completionReasons: Set<CleaningGateSuppressionReason>;
  completionDismissedThisCycle: boolean;
}

export class CleaningGateSessionStore {
  private static shared: CleaningGateSessionStore | null = null;

  static get instance(): CleaningGateSessionStore {
    CleaningGateSessionStore.shared ??= new CleaningGateSessionStore();
    return CleaningGateSessionStore.shared;
  }

  private readonly entries = new Map<number, CleaningGateSessionEntry>();
  readonly handledExtensionRejectedWarningIds = new Set<number>();
  private readonly openCompletionSheets = new Set<number>();

  private constructor() {}

  private entryOf(bookingId: number): CleaningGateSessionEntry {
    let entry = this.entries.get(bookingId);
    if (!entry) {
      entry = { startReasons: new Set(), completionReasons: new Set(), completionDismissedThisCycle: false };
      this.entries.set(bookingId, entry);
    }
    return entry;
  }

  private cleanupIfEmpty(bookingId: number): void {
    const entry = this.entries.get(bookingId);
    if (
      entry &&
      entry.startReasons.size === 0 &&
      entry.completionReasons.size === 0 &&
      !entry.completionDismissedThisCycle
    ) {
      this.entries.delete(bookingId);
    }
  }

  suppressStartVerification(bookingId: number, reason: CleaningGateSuppressionReason): void {
    this.entryOf(bookingId).startReasons.add(reason);
  }

  isStartVerificationSuppressed(bookingId: number, force = false): boolean {
    const reasons = this.entries.get(bookingId)?.startReasons;
    if (!reasons) return false;
    if (reasons.has(R.cancelled) || reasons.has(R.bookingTimeExpired) || reasons.has(R.terminalStatus))
      return true;
    return !force && reasons.has(R.userDismissed);
  }

  clearStartDismissed(bookingId: number): void {
    this.entries.get(bookingId)?.startReasons.delete(R.userDismissed);
    this.cleanupIfEmpty(bookingId);
  }

  suppressCompletion(
    bookingId: number,
    reason: CleaningGateSuppressionReason,
    { currentAwaitingCycleOnly = false }: { currentAwaitingCycleOnly?: boolean } = {},
  ): void {
    const entry = this.entryOf(bookingId);
    entry.completionReasons.add(reason);
    if (currentAwaitingCycleOnly) entry.completionDismissedThisCycle = true;
  }

  isCompletionSuppressed(bookingId: number, { force = false }: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(bookingId);
    if (!entry) return false;
    if (entry.completionReasons.has(R.cancelled) || entry.completionReasons.has(R.terminalStatus))
      return true;
    if (force) return false;
    return entry.completionDismissedThisCycle || entry.completionReasons.has(R.userDismissed);
  }

  clearCompletionAwaitingCycle(bookingId: number): void {
    const entry = this.entries.get(bookingId);
    if (entry) {
      entry.completionDismissedThisCycle = false;
      entry.completionReasons.delete(R.userDismissed);
    }
    this.cleanupIfEmpty(bookingId);
  }

  /** Applies an order status, compared exactly (callers pass it in lower case). */
  syncWithStatus(bookingId: number, status: string): void {
    switch (status) {
      case 'cancelled':
        this.suppressStartVerification(bookingId, R.cancelled);
        this.suppressCompletion(bookingId, R.cancelled);
        return;
      case 'completed':
        this.suppressStartVerification(bookingId, R.terminalStatus);
        this.suppressCompletion(bookingId, R.terminalStatus);
        return;
      case 'awaiting_start_verification':
        // The server asks for the code now: that wins over a start window the phone thinks is over.
        this.entries.get(bookingId)?.startReasons.delete(R.bookingTimeExpired);
        this.clearCompletionAwaitingCycle(bookingId);
        return;
      case 'awaiting_customer_completion':
        this.clearStartDismissed(bookingId);
        return;
      default:
        this.clearStartDismissed(bookingId);
        this.clearCompletionAwaitingCycle(bookingId);
    }
  }

  /**
   * Holds the start-code prompt back once the booking's start window is over, unless the server
   * still waits for the code (its status wins).
   */
  syncStartWindow(bookingId: number, booking: CleaningBookingStartWindow, now: Date = new Date()): void {
    if ((booking.status ?? '').toLowerCase() === 'awaiting_start_verification') return;
    if (isCleaningBookingStartWindowOver(booking, now))
      this.suppressStartVerification(bookingId, R.bookingTimeExpired);
  }

  /**
   * Claims the one completion sheet of a booking: false when one is already open for it, so the
   * coordinator and the order details screen never both show it. Released when it closes.
   */
  claimCompletionSheet(bookingId: number): boolean {
    if (this.openCompletionSheets.has(bookingId)) return false;
    this.openCompletionSheets.add(bookingId);
    return true;
  }

  releaseCompletionSheet(bookingId: number): void {
    this.openCompletionSheets.delete(bookingId);
  }

  /** true when the warning was not handled yet. */
  markExtensionRejectedHandled(warningId: number): boolean {
    if (this.handledExtensionRejectedWarningIds.has(warningId)) return false;
    this.handledExtensionRejectedWarningIds.add(warningId);
    return true;
  }

  reset(): void {
    this.entries.clear();
    this.openCompletionSheets.clear();
    this.handledExtensionRejectedWarningIds.clear();
  }
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** The local start of a booking from its day ("yyyy-MM-dd") and time ("HH:mm[:ss[.ffffff]]"). */
export function resolveCleaningBookingStartDateTime(
  scheduledDate: string | null | undefined,
  scheduledTime: string | null | undefined,
): Date | undefined {
  const date = (scheduledDate ?? '').trim();
  const time = (scheduledTime ?? '').trim();
  if (date === '' || time === '') return undefined;
  const match = DATE_TIME.exec(`${date} ${time.split('.')[0] ?? ''}`);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map((part) => (part === undefined ? 0 : Number(part))) as number[];
  const start = new Date(y!, mo! - 1, d!, h!, mi!, s!);
  // A day or time out of range (2025-02-30, 25:00) is refused, not rolled over.
  if (
    start.getFullYear() !== y ||
    start.getMonth() !== mo! - 1 ||
    start.getDate() !== d ||
    start.getHours() !== h
  )
    return undefined;
  return start;
}

/** Whether the booked calendar day, as written, is before today's local day. */
export function isCleaningBookingScheduledDateBeforeToday(
  scheduledDate: string | null | undefined,
  now: Date = new Date(),
): boolean {
  const match = DATE_ONLY.exec((scheduledDate ?? '').trim());
  if (!match) return false;
  const [, y, m, d] = match.map(Number) as number[];
  const booked = new Date(y!, m! - 1, d!);
  if (booked.getMonth() !== m! - 1 || booked.getDate() !== d) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return booked.getTime() < today.getTime();
}

/** What decides a booking's start window. */
export interface CleaningBookingStartWindow {
  readonly status?: string;
  readonly scheduledDate?: string;
  readonly scheduledTime?: string;
  /** The booking's length in hours, as a number or as the server's text. */
  readonly hours?: number | string;
}

/** How long after the booked end a worker may still arrive and ask for the code. */
export const START_WINDOW_GRACE_MS = 6 * 60 * 60 * 1000;

/**
 * Whether the start code can no longer be asked for: the booked start plus its length plus a
 * grace period lie before now, on the one local clock. A booking that runs past midnight
 * stays open; without a start time the booked day alone decides.
 */
export function isCleaningBookingStartWindowOver(
  booking: CleaningBookingStartWindow,
  now: Date = new Date(),
): boolean {
  const start = resolveCleaningBookingStartDateTime(booking.scheduledDate, booking.scheduledTime);
  if (!start) return isCleaningBookingScheduledDateBeforeToday(booking.scheduledDate, now);
  const hours = typeof booking.hours === 'number' ? booking.hours : Number.parseFloat(booking.hours ?? '');
  const length = Number.isFinite(hours) && hours > 0 ? hours * 60 * 60 * 1000 : 0;
  return start.getTime() + length + START_WINDOW_GRACE_MS < now.getTime();
}
