/** How the reschedule control of a cleaning order shows. */
export enum CleaningRebookEditVisibility {
  /** Not offered: no usable service time, or the time has passed. */
  hidden = 'hidden',
  /** Offered but refused: less than a day before the service. */
  locked = 'locked',
  /** Offered and allowed. */
  editable = 'editable',
}

export interface CleaningRebookGuardResult {
  readonly allowed: boolean;
  readonly visibility: CleaningRebookEditVisibility;
  readonly scheduledStart?: Date;
  /** Milliseconds until the service starts. */
  readonly timeLeftMs?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** The local date and time of "2025-07-01" and "10:00:00.000"; nothing when either does not read. */
export function parseLocalStart(date: string, time: string): Date | undefined {
  const day = DATE.exec(date.trim());
  const clock = TIME.exec(time.trim().split('.')[0] ?? '');
  if (!day || !clock) return undefined;
  const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const [hours, minutes, seconds] = [Number(clock[1]), Number(clock[2]), Number(clock[3] ?? 0)];
  if (month < 1 || month > 12 || dayOfMonth < 1 || hours > 23 || minutes > 59 || seconds > 59)
    return undefined;
  const start = new Date(year, month - 1, dayOfMonth, hours, minutes, seconds);
  // 2025-02-31 would roll into March: such a date does not exist.
  return start.getDate() === dayOfMonth && start.getMonth() === month - 1 ? start : undefined;
}

/** Whether a placed cleaning order may still be moved: at least a day before its service time. */
export function evaluateLeadTime(
  scheduledDate: string | undefined,
  scheduledTime: string | undefined,
  now: Date = new Date(),
): CleaningRebookGuardResult {
  const hidden = { allowed: false, visibility: CleaningRebookEditVisibility.hidden };
  if (!scheduledDate?.trim() || !scheduledTime?.trim()) return hidden;
  const start = parseLocalStart(scheduledDate, scheduledTime);
  if (!start) return hidden;
  const timeLeftMs = start.getTime() - now.getTime();
  if (timeLeftMs <= 0) return { ...hidden, scheduledStart: start, timeLeftMs };
  if (timeLeftMs < DAY_MS)
    return {
      allowed: false,
      visibility: CleaningRebookEditVisibility.locked,
      scheduledStart: start,
      timeLeftMs,
    };
  return {
    allowed: true,
    visibility: CleaningRebookEditVisibility.editable,
    scheduledStart: start,
    timeLeftMs,
  };
}

export const CleaningRebookPolicy = { evaluateLeadTime };
