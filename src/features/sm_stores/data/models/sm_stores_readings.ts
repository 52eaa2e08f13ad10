// The readings of the supermarket store and product answers: the app's lenient rules, plus the
// day of an opening-hours entry and a list of texts.
import { textOf } from '@/common_package/helpers/json_coercion';
import { type FieldRule, rules } from '@/common_package/helpers/ruled_json_model';

/**
 * The day of an opening-hours entry as text: text trimmed (none when blank), a number written
 * as its whole decimal digits (2.0 and 2.7 give "2"), anything else its text.
 */
export function readDayOfWeek(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? undefined : trimmed;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return String(value);
    return String(Math.trunc(value) + 0);
  }
  return textOf(value);
}

export const dayOfWeekRule: FieldRule<string> = {
  read: readDayOfWeek,
  write: (value) => value ?? null,
};

/** A list of texts: each element by the text reading, the others dropped; no list gives none. */
export const textListRule: FieldRule<readonly string[]> = rules.textList;
