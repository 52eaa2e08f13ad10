// The reading rules of the product and restaurant details answers. They differ from the
// discovery lists' on purpose, as those answers are written: an integer must be written as
// one (a fraction gives nothing), any non-zero number counts as true, and any value but null
// reads as text. None of them throws.
import { asMap, textOf } from '@/common_package/helpers/json_coercion';

type JsonMap = Record<string, unknown>;

const INTEGER_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The value as text for parsing; null and absent as the empty text. */
function parseText(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value).trim();
}

/** An integer written as one, or the text of one; "7.5", 7.5 and true give nothing. */
export function detailsInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : undefined;
  const text = parseText(value);
  if (!INTEGER_TEXT.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : undefined;
}

/** A number, or the text of one. */
export function detailsNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = parseText(value);
  if (!NUMBER_TEXT.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Any value but null as text: numbers and booleans in their usual form, lists and maps as JSON. */
export function detailsText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textOf(value);
}

/** A boolean; any number but 0 is true; the texts "true", "1", "false" and "0" in any case. */
export function detailsBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const word = parseText(value).toLowerCase();
  if (word === 'true' || word === '1') return true;
  if (word === 'false' || word === '0') return false;
  return undefined;
}

/** The JSON objects of a list, other elements skipped; an empty list for anything else. */
export function detailsMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).flatMap((entry) => {
    const map = asMap(entry);
    return map ? [map] : [];
  });
}
