import { AppDateTimeLocale } from '@/core/utils/app_date_time_locale';
import { parseApiInstant } from '@/core/utils/cleaning_date_time_format';

export const START_CODE_BOXES = 4;

/** What a digit box keeps of what was typed into it: one digit, the last one typed, or nothing. */
export function startCodeBoxText(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  return digits.slice(-1);
}

/** Where focus goes after box `index` changed to `text`: right after a digit, left after a clear. */
export function startCodeFocusAfterChange(index: number, text: string): number | undefined {
  if (text !== '' && index < START_CODE_BOXES - 1) return index + 1;
  if (text === '' && index > 0) return index - 1;
  return undefined;
}

/** The code of the boxes, read left to right, when it is four digits; else nothing. */
export function completeStartCode(boxes: readonly string[]): string | undefined {
  const code = boxes.join('');
  return /^[0-9]{4}$/.test(code) ? code : undefined;
}

/** The booking as the dialog names it: its number, else "#" and its id. */
export function formatCleaningBookingLabel(bookingId: number, bookingNumber: string | undefined): string {
  const number = (bookingNumber ?? '').trim();
  return number !== '' ? number : `#${bookingId}`;
}

/** The booked start in local time, "yyyy-MM-dd hh:mm a"; an unreadable text as it is, trimmed. */
export function formatCleaningSecurityCodeDateTime(text: string | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const instant = parseApiInstant(trimmed);
  if (!instant || Number.isNaN(instant.getTime())) return trimmed;
  return AppDateTimeLocale.dateFormat('yyyy-MM-dd hh:mm a').format(instant);
}
