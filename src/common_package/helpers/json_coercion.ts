/**
 * Lenient readers for server JSON. The backend sends numbers as text, text as numbers,
 * booleans as 0/1 or words, and leaves lists out; every model reads its fields through
 * these helpers so that an odd shape gives an absent value instead of a crash.
 */

type JsonMap = Record<string, unknown>;

const INTEGER_TEXT = /^[+-]?\d+$/;
// Decimal text as the server writes it: "12.5", "-.5", "3.", "1e3". No hex, no "Infinity".
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Truncates toward zero without producing -0. */
function truncate(value: number): number {
  return Math.trunc(value) + 0;
}

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * An integer: integers are kept, other finite numbers truncated toward zero; text is read as
 * an integer (surrounding blanks and a sign allowed), else as a finite decimal truncated.
 * "12abc", "", NaN and anything else give undefined.
 */
export function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return Number.isInteger(value) ? value + 0 : truncate(value);
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (INTEGER_TEXT.test(trimmed)) {
      const parsed = Number(trimmed);
      return Number.isFinite(parsed) ? parsed + 0 : undefined;
    }
    const decimal = parseDecimal(trimmed);
    return decimal === undefined ? undefined : truncate(decimal);
  }
  return undefined;
}

/** A finite number from a number or numeric text; anything else gives undefined. */
export function asDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return parseDecimal(value);
  return undefined;
}

/**
 * Text: text is kept as it is (not trimmed); a number or boolean gives its text, an integer
 * without a decimal point ("5") and a fraction in its shortest form ("2.5"). Anything else
 * gives undefined.
 */
export function asString(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A boolean from true/false, 0/1, or the texts "true", "false", "1", "0" (any case, trimmed). */
export function asBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (value === 1) return true;
    if (value === 0) return false;
    return undefined;
  }
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === 'true' || word === '1') return true;
    if (word === 'false' || word === '0') return false;
  }
  return undefined;
}

/** The list itself, or an empty list for anything that is not a list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/** A JSON object (plain object, not a list, date or class instance), or undefined. */
export function asMap(value: unknown): JsonMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return undefined;
  return value as JsonMap;
}

/** Like `asMap`, with an empty object in place of undefined. */
export function asMapOrEmpty(value: unknown): JsonMap {
  return asMap(value) ?? {};
}

/** A nested model, read only from a JSON object; anything else gives undefined. */
export function asModel<M>(value: unknown, read: (json: JsonMap) => M): M | undefined {
  const map = asMap(value);
  return map ? read(map) : undefined;
}

/**
 * The JSON objects of a list read as models, other elements skipped; undefined when the value
 * is no list (a reader whose lists are never missing adds `?? []`).
 */
export function asModelList<M>(value: unknown, read: (json: JsonMap) => M): M[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const models: M[] = [];
  for (const entry of value as unknown[]) {
    const map = asMap(entry);
    if (map) models.push(read(map));
  }
  return models;
}

/** The decoded answer of a request as a map; an answer that is no JSON object fails the read. */
export function answerMap(body: unknown): JsonMap {
  const map = asMap(body);
  if (!map) throw new TypeError('The answer is not a JSON object.');
  return map;
}

/** The map's own value under `key` (inherited members such as "constructor" are not values). */
export function ownValue(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The first of `keys` whose value reads as text that is not blank; given back untrimmed. */
export function firstString(map: JsonMap, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = asString(ownValue(map, key));
    if (text !== undefined && text.trim() !== '') return text;
  }
  return undefined;
}

/**
 * The plain text of any value, as it goes into a form field or an error message: text as it
 * is, numbers and booleans in their usual form, null as "null", lists and maps as JSON.
 * Never throws.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // fall through to the plain conversion
  }
  try {
    return String(value);
  } catch {
    return '';
  }
}
