/**
 * The date and time forms of cleaning bookings. The server exchanges days as "yyyy-MM-dd"
 * and times of day as "HH:mm"; screens show Arabic 12-hour times and Levantine month names,
 * always with Latin digits.
 *
 * A "yyyy-MM-dd" text is a calendar day where the customer is: it is read into local
 * midnight by hand, because `new Date("2026-01-05")` reads it as UTC midnight, which west
 * of Greenwich is still the day before.
 *
 * Calendar days and instants: the days and times these forms read (a cleaning's service day
 * and its start, as the customer booked them in Aleppo) are calendar values, so
 * `parseDateApi` reads a text's date and time as written and ignores a zone that a server
 * may append ("2025-03-03T00:00:00.000000Z" for a date column): one booking then shows the
 * same day on every phone, whatever zone the phone is set to. A moment in time (when
 * something happened, to be shown in the phone's own time) is read with `parseApiInstant`.
 */

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Local midnight at the start of the date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whole calendar days from `from`'s day to `to`'s day (negative when `to` is earlier). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** `date`'s day plus `days` calendar days, at local midnight (months and years roll over). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function readWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

// "yyyy-MM-dd", optionally followed by a time ("T" or a blank, then HH:mm[:ss[.fraction]])
// and a zone ("Z" or ±HH[:mm]).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * `asWritten`: the date and time as the text writes them, in the phone's calendar (a zone is
 * ignored). `instant`: the moment the text names (a zone applies; without one, local time).
 */
type IsoReading = 'asWritten' | 'instant';

function parseIsoDateTime(text: string, reading: IsoReading): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  // The day must exist in its month: "2025-02-30" is no date.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day < 1 || day > daysInMonth) return undefined;
  if (zone !== undefined && reading === 'instant') {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  }
  const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
  // Years 0-99 would otherwise be read as 1900-1999.
  local.setFullYear(year);
  return local;
}

/**
 * The moment an ISO 8601 text names ("2025-03-03T22:30:00Z" is 01:30 the next morning in
 * Aleppo); a text without a zone is read in local time. Undefined for absent, empty or
 * unreadable text. For times at which something happened, never for booked days.
 */
export function parseApiInstant(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  return parseIsoDateTime(text, 'instant');
}

export const CleaningScheduleDateTimeLogic = {
  /** The date's local day as "yyyy-MM-dd". */
  formatDateApi(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  },

  /** The date's local time of day as "HH:mm". */
  formatTimeApi(date: Date): string {
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  },

  /**
   * The calendar date (and time) an ISO 8601 text holds, as written: "yyyy-MM-dd" gives local
   * midnight of that day, "2025-03-03T22:30:00Z" gives 3 March at 22:30 on every phone (the
   * zone is ignored: these are booked days, not moments). Undefined for absent, empty or
   * unreadable text.
   */
  parseDateApi(text: string | null | undefined): Date | undefined {
    if (typeof text !== 'string' || text.trim() === '') return undefined;
    return parseIsoDateTime(text, 'asWritten');
  },

  /** "9:5:00" → "09:05"; a text that cannot be read comes back unchanged. */
  normalizeTimeHhMm(text: string): string {
    const parts = text.split(':');
    const hour = readWholeNumber(parts[0]);
    const minute = readWholeNumber(parts[1]);
    if (parts.length < 2 || hour === undefined || minute === undefined) return text;
    return `${pad2(hour)}:${pad2(minute)}`;
  },

  /** Local midnight at the start of tomorrow. */
  tomorrowDate(): Date {
    return addCalendarDays(new Date(), 1);
  },
} as const;

const MONTHS = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
] as const;

// In the order of `Date.getDay()`, Sunday first.
const WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;

export const morningMark = 'صباحاً';
export const eveningMark = 'مساءً';

export const CleaningDateTimeUiFormat = {
  /** "13:05" → "01:05 مساءً"; a text that cannot be read comes back unchanged. */
  time(text: string): string {
    const parts = text.split(':');
    const hour = readWholeNumber(parts[0]);
    const minute = readWholeNumber(parts[1]);
    if (parts.length < 2 || hour === undefined || minute === undefined) return text;
    const suffix = hour < 12 ? morningMark : eveningMark;
    const shown = ((hour % 12) + 12) % 12 || 12;
    return `${pad2(shown)}:${pad2(minute)} ${suffix}`;
  },

  timeRange(from: string, to: string): string {
    return `${CleaningDateTimeUiFormat.time(from)} - ${CleaningDateTimeUiFormat.time(to)}`;
  },

  timeFromDateTime(date: Date | null | undefined): string {
    if (!date) return '-';
    return CleaningDateTimeUiFormat.time(CleaningScheduleDateTimeLogic.formatTimeApi(date));
  },

  /** "3 آذار 2025". */
  date(date: Date): string {
    return `${date.getDate()} ${MONTHS[date.getMonth()] ?? ''} ${date.getFullYear()}`;
  },

  dateFromApiDate(text: string | null | undefined): string {
    const date = CleaningScheduleDateTimeLogic.parseDateApi(text);
    return date ? CleaningDateTimeUiFormat.date(date) : '-';
  },

  weekday(date: Date): string {
    return WEEKDAYS[date.getDay()] ?? '';
  },

  weekdayFromApiDate(text: string | null | undefined): string {
    const date = CleaningScheduleDateTimeLogic.parseDateApi(text);
    return date ? CleaningDateTimeUiFormat.weekday(date) : '-';
  },
} as const;

/** The Levantine month names, January first. */
export const levantineMonthNames: readonly string[] = MONTHS;
