// The JSON reading rules of cleaning booking answers. They differ from the app's shared
// coercions on purpose: an integer given as "2.5" is no integer here (the shared reader
// truncates it), and a field read strictly makes the whole answer unreadable when it holds a
// value of another kind, so the request fails rather than showing half an answer.
import { asMap } from '@/common_package/helpers/json_coercion';

export type JsonMap = Record<string, unknown>;

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The map's own value under `key`; inherited members such as "constructor" are no values. */
export function own(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The value of the first key that is present and not null. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = own(map, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A text, a number or a boolean as the text it prints; anything else gives nothing. */
function printed(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** An integer as it is, another number truncated toward zero, a text of digits parsed; else none. */
export function lenientInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  const text = printed(value)?.trim();
  if (text === undefined || !INTEGER_TEXT.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : undefined;
}

/** A number as it is; a text of a decimal number parsed; else none. */
export function lenientReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = printed(value)?.trim();
  if (text === undefined || !DECIMAL_TEXT.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A boolean; 1 and 0; the words "true", "false", "1", "0" in any case with blanks around. */
export function lenientBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1) return true;
  if (value === 0) return false;
  const word = printed(value)?.trim().toLowerCase();
  if (word === 'true' || word === '1') return true;
  if (word === 'false' || word === '0') return false;
  return undefined;
}

/** A text as it is; a number or a boolean as its text; anything else gives none. */
export function lenientText(value: unknown): string | undefined {
  return printed(value);
}

/** A map with text keys as it is; anything else gives none. */
export function mapOf(value: unknown): JsonMap | undefined {
  return asMap(value);
}

/** A map, or the empty map for anything else. */
export function mapOrEmpty(value: unknown): JsonMap {
  return asMap(value) ?? {};
}

/** The list's map items in order, other items skipped; an empty list for anything but a list. */
export function mapItems(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  const items: JsonMap[] = [];
  for (const item of value as unknown[]) {
    const map = asMap(item);
    if (map) items.push(map);
  }
  return items;
}

/** Thrown while reading an answer that holds a value of the wrong kind: the request fails. */
export class UnreadableAnswerError extends TypeError {}

function refuse(what: string, kind: string): never {
  throw new UnreadableAnswerError(`The answer's "${what}" is not ${kind}`);
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** Strict readers: the value is of the kind or absent; any other value fails the whole answer. */
export const strict = {
  text(value: unknown, what: string): string | undefined {
    if (absent(value)) return undefined;
    return typeof value === 'string' ? value : refuse(what, 'text');
  },
  number(value: unknown, what: string): number | undefined {
    if (absent(value)) return undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : refuse(what, 'a number');
  },
  bool(value: unknown, what: string): boolean | undefined {
    if (absent(value)) return undefined;
    return typeof value === 'boolean' ? value : refuse(what, 'a boolean');
  },
  list(value: unknown, what: string): readonly unknown[] | undefined {
    if (absent(value)) return undefined;
    return Array.isArray(value) ? (value as unknown[]) : refuse(what, 'a list');
  },
  map(value: unknown, what: string): JsonMap | undefined {
    if (absent(value)) return undefined;
    return asMap(value) ?? refuse(what, 'an object');
  },
} as const;

/**
 * The answer body as a map: a map as it is, a text that is not empty decoded as JSON (it must
 * then be a map, or the answer is unreadable); anything else gives undefined, the model's
 * empty value.
 */
export function answerBody(body: unknown): JsonMap | undefined {
  if (typeof body === 'string') {
    if (body === '') return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      throw new UnreadableAnswerError('The answer is not JSON');
    }
    return asMap(decoded) ?? refuse('body', 'an object');
  }
  return asMap(body);
}
