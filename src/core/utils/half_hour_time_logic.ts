import { addCalendarDays, calendarDaysBetween, startOfLocalDay } from './cleaning_date_time_format';

/** An hour (0-23) and a minute (0-59). */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The last half-hour slot of a day. */
const LATEST_SLOT = 23 * 60 + 30;

/**
 * Minutes after midnight snapped to the half hour: minutes 0-14 give the full hour, 15-44
 * half past, 45-59 the next full hour.
 */
function snapMinutes(total: number): number {
  const hourStart = Math.floor(total / 60) * 60;
  const minute = total - hourStart;
  if (minute < 15) return hourStart;
  if (minute < 45) return hourStart + 30;
  return hourStart + 60;
}

/**
 * The pickers answer a time of day only ("HH:mm"), so snapping must not roll into the next
 * day: 23:45 and later would become 00:00 and be sent with the chosen day, a day early.
 * Those picks keep the day's last slot, 23:30.
 */
function clampToDay(total: number): number {
  return Math.min(Math.max(total, 0), LATEST_SLOT);
}

function toTimeOfDay(total: number): TimeOfDay {
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

/** The time snapped to the half hour, never past 23:30 (seconds are dropped). */
export function roundToHalfHour(time: TimeOfDay): TimeOfDay {
  return toTimeOfDay(clampToDay(snapMinutes(time.hour * 60 + time.minute)));
}

/** "HH:mm" with Latin digits. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * The answer of the cleaning time picker: the pick snapped to the half hour (a pick of 23:45
 * or later keeps the day's last slot, 23:30) and, when a minimum is given, raised to the
 * minimum snapped the same way.
 *
 * The pick lies on today's date and callers pair the answer with the day they show, so:
 * - a minimum on an earlier day holds nothing back;
 * - a minimum on a later day is after every pick, so the answer is the minimum's own time;
 * - a minimum past the last slot of its day (23:45 or later snaps to the next day's 00:00)
 *   leaves no slot on that day: the answer is `undefined`, and the picker answers "" as if
 *   dismissed, so the caller keeps its time rather than take one earlier than the minimum
 *   (23:30) or on the wrong day (00:00).
 */
export function cleaningPickedTime(
  picked: TimeOfDay,
  minimumTime: Date | undefined,
  now: Date = new Date(),
): TimeOfDay | undefined {
  const pick = clampToDay(snapMinutes(picked.hour * 60 + picked.minute));
  if (!minimumTime) return toTimeOfDay(pick);
  const dayOffset = calendarDaysBetween(now, minimumTime);
  if (dayOffset < 0) return toTimeOfDay(pick);
  const minimum = snapMinutes(minimumTime.getHours() * 60 + minimumTime.getMinutes());
  if (minimum > LATEST_SLOT) return undefined;
  return toTimeOfDay(dayOffset > 0 ? minimum : Math.max(pick, minimum));
}

export interface DatePickerBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
}

/** How far ahead a cleaning can be booked. */
const BOOKING_HORIZON_DAYS = 1825;

/**
 * The range of the cleaning date picker, all at local midnight: from `startDate` when it
 * lies at least two days after today (else from today) to today plus 1825 days, starting
 * on the selected day moved into that range.
 */
export function cleaningDatePickerBounds(
  selectedDate: Date,
  startDate: Date | undefined,
  now: Date = new Date(),
): DatePickerBounds {
  const today = startOfLocalDay(now);
  const firstDate =
    startDate && calendarDaysBetween(today, startDate) >= 2 ? startOfLocalDay(startDate) : today;
  const lastDate = addCalendarDays(today, BOOKING_HORIZON_DAYS);
  const selected = startOfLocalDay(selectedDate);
  const initialDate = selected < firstDate ? firstDate : selected > lastDate ? lastDate : selected;
  return { firstDate, lastDate, initialDate };
}
