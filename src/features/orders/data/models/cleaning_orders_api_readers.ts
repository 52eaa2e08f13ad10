/**
 * The lenient readers of the cleaning order answers. Every field may be missing, have the wrong
 * JSON type, or come under a camel-case or a snake-case key; a reader never throws and gives
 * none (undefined) for what it cannot read. Their rules differ from the other order models on
 * purpose: a text "15.0" is no integer here, and an empty text counts as no text.
 */

export type JsonMap = Record<string, unknown>;

const WHOLE_NUMBER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The value of the first key the map holds with a value other than null. */
export function pick(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(map, key)) continue;
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** An integer: integers as they are, other numbers truncated, else the text as a whole number. */
export function toInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  const text = toText(value);
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : undefined;
}

/** A real number: numbers as they are, else the text read as a real number. */
export function toDouble(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = toText(value)?.trim();
  if (text === undefined || !REAL_NUMBER.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The value's text (not trimmed); an empty text counts as none. */
export function toStringValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = toText(value);
  return text === '' ? undefined : text;
}

/** true/false, 1/0, or the texts "true", "1", "false", "0" (trimmed, any case); else none. */
export function toBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1) return true;
  if (value === 0) return false;
  if (typeof value === 'number' || value === null || value === undefined) return undefined;
  const word = toText(value)?.trim().toLowerCase();
  if (word === 'true' || word === '1') return true;
  if (word === 'false' || word === '0') return false;
  return undefined;
}

/** A JSON object as it is; anything else an empty one. */
export function toMap(value: unknown): JsonMap {
  return isPlainMap(value) ? value : {};
}

/** A list of objects: each element through `toMap`; anything that is no list an empty list. */
export function toMapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? (value as unknown[]).map(toMap) : [];
}

/** A list with its objects read through `toMap` and other elements kept; none for anything else. */
export function toDynamicList(value: unknown): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return (value as unknown[]).slice();
}

/** The order with its "tracking" object's entries written over its own. */
export function withTracking(order: JsonMap): JsonMap {
  const tracking = order['tracking'];
  return isPlainMap(tracking) ? { ...order, ...tracking } : order;
}

export const intAt = (map: JsonMap, ...keys: string[]) => toInt(pick(map, keys));
export const realAt = (map: JsonMap, ...keys: string[]) => toDouble(pick(map, keys));
export const textAt = (map: JsonMap, ...keys: string[]) => toStringValue(pick(map, keys));
export const boolAt = (map: JsonMap, ...keys: string[]) => toBool(pick(map, keys));

/** A nested model, read when one of the keys holds a value; a value that is no object reads as an empty one. */
export function objectAt<M>(
  map: JsonMap,
  keys: readonly string[],
  read: (json: JsonMap) => M,
): M | undefined {
  const value = pick(map, keys);
  return value === undefined ? undefined : read(toMap(value));
}

/** The models of the first of the keys that holds a value; empty when none does or it is no list. */
export function listAt<M>(map: JsonMap, keys: readonly string[], read: (json: JsonMap) => M): M[] {
  return toMapList(pick(map, keys)).map(read);
}

/** The first of the keys whose value is an object. */
export function firstMapAt(map: JsonMap, keys: readonly string[]): JsonMap | undefined {
  for (const key of keys) {
    const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    if (isPlainMap(value)) return value;
  }
  return undefined;
}
