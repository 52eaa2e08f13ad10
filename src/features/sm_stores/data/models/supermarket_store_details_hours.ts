// A store's opening hours as the store page writes them: the entries in week order, runs of
// neighbouring days with the same hours under one label ("الأحد - الخميس"), closed days as
// "مغلق", and "غير متاح" for a store without hours.
import type { SupermarketStoreDetailsHour } from './get_supermarket_store_details_model';

/** The positions, in the sorted entries, of a run's first and last entries. */
export interface HourRun {
  readonly startIdx: number;
  readonly endIdx: number;
}

/** One line of hours: the days and their times. */
export interface HourUiRow {
  readonly dayLabel: string;
  readonly timeText: string;
}

export const HOURS_UNAVAILABLE = 'غير متاح';
export const CLOSED_DAY = 'مغلق';

const ENGLISH_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const ARABIC_DAYS = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

/** The day of the week, 0 (Sunday) to 6 (Saturday), from its number or English name; none otherwise. */
export function supermarketStoreDetailsHourDayIndex(day: string | undefined): number | undefined {
  if (day === undefined) return undefined;
  const trimmed = day.trim();
  if (trimmed === '') return undefined;
  if (/^[+-]?\d+$/.test(trimmed)) {
    const index = Number(trimmed);
    return index >= 0 && index <= 6 ? index : undefined;
  }
  const index = ENGLISH_DAYS.indexOf(trimmed.toLowerCase());
  return index < 0 ? undefined : index;
}

/** The Arabic name of the day; a text that names no day as it is (trimmed), or "—" when blank. */
export function supermarketStoreDetailsHourDayLabelAr(day: string): string {
  const index = supermarketStoreDetailsHourDayIndex(day);
  if (index !== undefined) return ARABIC_DAYS[index] ?? '—';
  const trimmed = day.trim();
  return trimmed === '' ? '—' : trimmed;
}

function dayRangeLabelAr(first: string | undefined, last: string | undefined): string {
  if (first === undefined) return '';
  if (last === undefined || last === first) return supermarketStoreDetailsHourDayLabelAr(first);
  return `${supermarketStoreDetailsHourDayLabelAr(first)} - ${supermarketStoreDetailsHourDayLabelAr(last)}`;
}

/** "9:5" as "09:05" (seconds dropped); a text without ":" as it is, trimmed; none or blank as "". */
export function supermarketStoreDetailsFormatTimeHm(time: string | undefined): string {
  if (time === undefined || time.trim() === '') return '';
  const trimmed = time.trim();
  const parts = trimmed.split(':');
  if (parts.length < 2) return trimmed;
  return `${(parts[0] ?? '').padStart(2, '0')}:${(parts[1] ?? '').padStart(2, '0')}`;
}

const dayIndexOf = (entry: SupermarketStoreDetailsHour) =>
  supermarketStoreDetailsHourDayIndex(entry.dayOfWeek);

/** Whether `next` carries on the run that `first` started and `current` ends. */
function continuesRun(
  first: SupermarketStoreDetailsHour,
  current: SupermarketStoreDetailsHour,
  next: SupermarketStoreDetailsHour,
): boolean {
  // Two neighbours without a day both count as unknown days and join; never with a known one.
  if ((dayIndexOf(next) ?? -1) !== (dayIndexOf(current) ?? -2) + 1) return false;
  if (next.isClosed !== first.isClosed) return false;
  if (first.isClosed === true) return true;
  return next.openTime === first.openTime && next.closeTime === first.closeTime;
}

function groupConsecutiveSame(sorted: readonly SupermarketStoreDetailsHour[]): HourRun[] {
  const runs: HourRun[] = [];
  let start = 0;
  while (start < sorted.length) {
    let end = start;
    const first = sorted[start] as SupermarketStoreDetailsHour;
    while (end + 1 < sorted.length) {
      const next = sorted[end + 1] as SupermarketStoreDetailsHour;
      if (!continuesRun(first, sorted[end] as SupermarketStoreDetailsHour, next)) break;
      end += 1;
    }
    runs.push({ startIdx: start, endIdx: end });
    start = end + 1;
  }
  return runs;
}

/** The rows of a store's hours, in week order (Sunday first); runs never wrap past Saturday. */
export function supermarketStoreDetailsGroupedHourUiRows(
  entries: readonly SupermarketStoreDetailsHour[] | undefined,
): HourUiRow[] {
  // A stable sort; an entry without a day counts as Sunday.
  const sorted = [...(entries ?? [])].sort((a, b) => (dayIndexOf(a) ?? 0) - (dayIndexOf(b) ?? 0));
  return groupConsecutiveSame(sorted).map(({ startIdx, endIdx }) => {
    const first = sorted[startIdx] as SupermarketStoreDetailsHour;
    const last = sorted[endIdx] as SupermarketStoreDetailsHour;
    const dayLabel = dayRangeLabelAr(first.dayOfWeek, last.dayOfWeek);
    if (first.isClosed === true) return { dayLabel, timeText: CLOSED_DAY };
    const open = supermarketStoreDetailsFormatTimeHm(first.openTime);
    const close = supermarketStoreDetailsFormatTimeHm(first.closeTime);
    return { dayLabel, timeText: open === '' && close === '' ? '' : `${open} - ${close}` };
  });
}

/** One line per row ("الأحد - الخميس: 09:00 - 22:00", or the days alone), or "غير متاح". */
export function supermarketStoreDetailsGroupedHourLines(
  entries: readonly SupermarketStoreDetailsHour[] | undefined,
): string[] {
  const rows = supermarketStoreDetailsGroupedHourUiRows(entries);
  if (rows.length === 0) return [HOURS_UNAVAILABLE];
  return rows.map((row) => (row.timeText === '' ? row.dayLabel : `${row.dayLabel}: ${row.timeText}`));
}
