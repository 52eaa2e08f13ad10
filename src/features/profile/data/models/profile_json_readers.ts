import { asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';

type Json = Record<string, unknown>;

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * An integer as the profile answers give it: a number (truncated toward zero) or integer text.
 * Unlike the session readers, decimal text such as "2.5" is no integer here and gives undefined.
 */
export function asWholeInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  const text = asString(value)?.trim();
  if (text === undefined || !INTEGER_TEXT.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : undefined;
}

/** A copy of a JSON object, or undefined for anything else. */
export function asStringKeyMap(value: unknown): Record<string, unknown> | undefined {
  const map = asMap(value);
  return map ? { ...map } : undefined;
}

/** A copy of a JSON object, or an empty object for anything else. */
export function asMapCopy(value: unknown): Json {
  return asStringKeyMap(value) ?? {};
}

/**
 * A flag that is never absent: a boolean as it is, a number unless it is 0, the text "1" or
 * (in any case) "true". The text is not trimmed, so " true" is false, as the server never pads it.
 */
export function asFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

/** `asFlag` of the text trimmed first: the group-order answers pad some of their flags. */
export function asPaddedFlag(value: unknown): boolean {
  return asFlag(typeof value === 'string' ? value.trim() : value);
}

/** The JSON objects of a list, each a copy, in order; anything that is no list gives none. */
export function objectsOf(value: unknown): Json[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).flatMap((entry) => {
    const map = asStringKeyMap(entry);
    return map ? [map] : [];
  });
}

/** The JSON objects of a list, or undefined when the value is no list. */
export function objectsOrAbsent(value: unknown): Json[] | undefined {
  return Array.isArray(value) ? objectsOf(value) : undefined;
}

/**
 * The value of the first of `keys` that is present and not null: a camel-case key that holds
 * something unreadable still hides its snake-case twin.
 */
export function firstPresent(json: Json, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = ownValue(json, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The first readable value of `keys`, each key read in turn. */
export function firstRead<T>(json: Json, keys: readonly string[], read: (value: unknown) => T | undefined) {
  for (const key of keys) {
    const value = read(ownValue(json, key));
    if (value !== undefined) return value;
  }
  return undefined;
}

/** Whether the object holds any of `keys`, even with a null value. */
export function hasAnyKey(json: Json, keys: readonly string[]): boolean {
  return keys.some((key) => Object.prototype.hasOwnProperty.call(json, key));
}

/**
 * The answer as a JSON object. The feeds and forms of the profile need an object; any other
 * body is a broken answer, and throwing here lets the data layer report it as a failure.
 */
export function requireJsonObject(body: unknown, what: string): Record<string, unknown> {
  const map = asMap(body);
  if (!map) throw new TypeError(`The ${what} answer is not a JSON object`);
  return map;
}
