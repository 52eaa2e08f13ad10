/*
 * Turns a worker's completion report and the server's extension ranges into the texts a customer
 * reads. For a report, each item's label and detail are translated through the room and size
 * tables, then gathered without repeats under one heading; event assistance orders ignore the
 * report and use the order's own details. For extensions, a range either becomes an option with
 * minutes, label and price line, or is dropped. Everything here is pure, and missing or unknown
 * input falls back to empty or unchanged text instead of throwing.
 */
import { formatWithComma } from '@/core/utils/number_formatting';

import { CleaningEventAssistanceHelper } from '../cleaning_labels';

/** A heading and the finished tasks under it. */
export interface FinishedTaskGroup {
  readonly title: string;
  readonly items: readonly string[];
}

export interface CompletionSnapshotItem {
  readonly label?: string;
  readonly detail?: string;
}

/**
 * All parts are optional. The grouping below reads the two lists and not the message.
 */
export interface CompletionReport {
  readonly message?: string;
  readonly finishedCleaningServices?: readonly CompletionSnapshotItem[];
  readonly finishedPropertyRooms?: readonly CompletionSnapshotItem[];
}

export interface CompletionOrder {
  readonly propertyType?: string;
  readonly propertyDetails?: { readonly customService?: string; readonly specialRequirement?: string };
}

export const FINISHED_TASKS_TITLE = 'المهام التي تم إنهائها';
export const NO_FINISHED_TASKS = 'لم يرسل العامل تفاصيل مهام منجزة.';

/**
 * Keys must be in the form normalizeEnglishKey produces: lower case with underscores. "Bed Room"
 * and "bed-room" both become bed_room, which is why that spelling has its own entry next to
 * bedroom.
 */
const ROOMS: Readonly<Record<string, string>> = {
  bedroom: 'غرفة نوم',
  bed_room: 'غرفة نوم',
  bathroom: 'حمام',
  bath_room: 'حمام',
  toilet: 'حمام صغير',
  kitchen: 'مطبخ',
  living_room: 'غرفة معيشة',
  balcony: 'شرفة',
  hall: 'صالة',
  corridor: 'ممر',
  shed: 'سقيفة',
};

const SIZES: Readonly<Record<string, string>> = {
  small: 'صغيرة',
  medium: 'متوسطة',
  large: 'كبيرة',
  none: 'لا يوجد',
};

/**
 * One character from this Arabic range is enough for a whole label to be left untranslated.
 */
const ARABIC = /[\u0600-\u06FF]/;
/**
 * Room, size, number, as in "bedroom.large.2". The room part accepts any letters, spaces and
 * underscores, so a room missing from the table still matches and keeps its own name.
 */
const ROOM_KEY = /^([a-z_ ]+)\.(small|medium|large)\.(\d+)$/i;
/**
 * Room, number, size, as in "bathroom 1 - small". Here only the listed rooms match.
 */
const ROOM_PHRASE =
  /^(bedroom|bathroom|toilet|kitchen|living room|living_room|balcony|hall|corridor|shed)\s+(\d+)\s*-\s*(small|medium|large)$/i;

/**
 * Looks at the table's own keys only; a plain index with a label such as "constructor" would
 * return an inherited function instead of undefined.
 */
const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

function normalizeEnglishKey(text: string): string {
  return text.trim().toLowerCase().replaceAll('-', '_').replaceAll(' ', '_');
}

/**
 * A name missing from the tables is shown as sent: "attic.small.2" keeps "attic" and gets only its
 * size translated.
 */
function roomUnitLabel(room: string, number: string, size: string): string {
  const roomText = own(ROOMS, normalizeEnglishKey(room)) ?? room.trim();
  const sizeText = own(SIZES, normalizeEnglishKey(size)) ?? size.trim();
  return `${roomText} ${number} - ${sizeText}`;
}

/** A worker's label in the customer's words: Arabic as it is, room keys and sizes translated. */
export function localizedCompletionLabel(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || ARABIC.test(trimmed)) return trimmed;
  const key = ROOM_KEY.exec(trimmed);
  // The dotted key holds the size before the number, so groups 3 and 2 are swapped to fit the
  // parameters; the phrase below already has them in order.
  if (key) return roomUnitLabel(key[1] ?? '', key[3] ?? '', key[2] ?? '');
  const phrase = ROOM_PHRASE.exec(trimmed);
  if (phrase) return roomUnitLabel(phrase[1] ?? '', phrase[2] ?? '', phrase[3] ?? '');
  const normalized = normalizeEnglishKey(trimmed);
  return own(ROOMS, normalized) ?? own(SIZES, normalized) ?? trimmed;
}

/** The line a finished task shows; none for an item without a label. */
export function completionItemDisplayText(item: CompletionSnapshotItem): string | undefined {
  const label = (item.label ?? '').trim();
  if (label === '') return undefined;
  const detail = (item.detail ?? '').trim();
  const shown = localizedCompletionLabel(label);
  // A detail the label already contains is not repeated. The test is case-sensitive and uses the
  // untranslated label.
  if (detail === '' || label.includes(detail)) return shown;
  return `${shown}: ${localizedCompletionLabel(detail)}`;
}

/** The finished tasks of a report: an occasion's service and requirement, else services then rooms. */
export function buildFinishedTaskGroups(
  report: CompletionReport,
  order: CompletionOrder | undefined,
): readonly FinishedTaskGroup[] {
  // For event assistance the report is not read at all, so both groups come from the order and a
  // blank text leaves out its group.
  if (CleaningEventAssistanceHelper.isEventAssistance(order?.propertyType)) {
    const details = order?.propertyDetails;
    const service = CleaningEventAssistanceHelper.serviceTitle(
      details?.customService,
      order?.propertyType,
    ).trim();
    const requirement = (details?.specialRequirement ?? '').trim();
    return [
      ...(service !== '' ? [{ title: 'طبيعة المساعدة المطلوبة', items: [service] }] : []),
      ...(requirement !== '' ? [{ title: 'متطلبات خاصة', items: [requirement] }] : []),
    ];
  }
  const texts: string[] = [];
  for (const item of [...(report.finishedCleaningServices ?? []), ...(report.finishedPropertyRooms ?? [])]) {
    // Repeats are compared after translation, so different spellings of one room collapse into one
    // line and the first position is kept.
    const text = completionItemDisplayText(item);
    if (text !== undefined && !texts.includes(text)) texts.push(text);
  }
  return texts.length === 0 ? [] : [{ title: FINISHED_TASKS_TITLE, items: texts }];
}

export interface ExtensionRange {
  readonly startMinutes?: number;
  readonly endMinutes?: number;
  readonly label?: string;
  readonly price?: number;
  readonly currency?: string;
}

/** One choice of extra time: the minutes asked for, its label and its price line. */
export interface ExtensionTimeOption {
  readonly minutes: number;
  readonly label: string;
  readonly price?: number;
  readonly currency?: string;
  readonly formattedPrice: string;
}

function rangeLabel(range: ExtensionRange, minutes: number): string {
  const label = (range.label ?? '').trim();
  if (label !== '') return label;
  // Both ends give "30 - 60" followed by the unit; with only one end, the minutes already chosen
  // for the option are shown.
  if (range.startMinutes !== undefined && range.endMinutes !== undefined)
    return `${range.startMinutes} - ${range.endMinutes} دقيقة`;
  return `${minutes} دقيقة`;
}

/** The price of an option as shown: "15,000 ل.س", "12.5 USD"; empty without a price. */
export function formatExtensionPrice(price: number | undefined, currency: string | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return '';
  const code = (currency ?? '').toUpperCase();
  // A missing currency is treated as SYP and shown with its Arabic sign; any other code is shown
  // in capitals.
  return `${formatWithComma(price)} ${code === '' || code === 'SYP' ? 'ل.س' : code}`;
}

/** The option a server range gives: its end (else its start) in minutes, 1 to 90; else none. */
export function extensionOptionFromRange(range: ExtensionRange): ExtensionTimeOption | undefined {
  // The end wins whenever it is present, even if it is out of range: 30 to 60 asks for 60 minutes,
  // while 30 to 120 gives no option. Fractions and NaN fail the integer test.
  const minutes = range.endMinutes ?? range.startMinutes;
  if (minutes === undefined || !Number.isInteger(minutes) || minutes < 1 || minutes > 90) return undefined;
  return {
    minutes,
    label: rangeLabel(range, minutes),
    price: range.price,
    currency: range.currency,
    formattedPrice: formatExtensionPrice(range.price, range.currency),
  };
}
