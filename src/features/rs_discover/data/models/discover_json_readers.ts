// The reading rules of the discovery lists. Every rule gives undefined for a value it cannot
// read; none of them throws.
import {
  asBool,
  asDouble,
  asInt,
  asMap,
  asModel,
  asModelList,
  asString,
  ownValue,
} from '@/common_package/helpers/json_coercion';

type JsonMap = Record<string, unknown>;

/** An integer; a fraction is truncated toward zero, a text is read as an integer or a decimal. */
export const readInt = asInt;
/** Text; a number or a boolean in its printed form, a list or a map nothing. */
export const readText = asString;
/** A real number from a number or decimal text. */
export const readReal = asDouble;
/** A number from a number or numeric text. */
export const readNumber = asDouble;
/** Only true and false, 1 and 0, or their texts. */
export const readBool = asBool;

function isNullish(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Any JSON value as a plain copy: lists and maps copied element by element (keys as text),
 * texts, numbers and booleans as they are, anything else as its text. Null gives nothing at the
 * top and stays null inside a list or a map.
 */
export function readRaw(value: unknown): unknown {
  if (isNullish(value)) return undefined;
  return rawCopy(value, 0);
}

const MAX_DEPTH = 64;

function rawCopy(value: unknown, depth: number): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (depth >= MAX_DEPTH) return null;
  if (Array.isArray(value)) return value.map((entry: unknown) => rawCopy(entry, depth + 1));
  const map = asMap(value);
  if (map) {
    const copy: JsonMap = {};
    for (const key of Object.keys(map)) copy[key] = rawCopy(map[key], depth + 1);
    return copy;
  }
  try {
    return String(value);
  } catch {
    return null;
  }
}

/** A list of raw copies; nothing when the value is no list. */
export function readRawList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value.map((entry: unknown) => rawCopy(entry, 1)) : undefined;
}

/** A nested model, only from a JSON object. */
export const readObject = asModel;

/** The JSON objects of a list as models, other elements skipped; nothing when the value is no list. */
export const readObjectList = asModelList;

/**
 * The value of the first key that holds anything but null. Only that value is read: a value
 * the field's rule rejects does not fall through to the next key.
 */
export function firstPresent(json: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = ownValue(json, key);
    if (!isNullish(value)) return value;
  }
  return undefined;
}

type Rule = (value: unknown) => unknown;

/** Reads each field of `rules` from the key of the same name with its rule. */
export function readByRules<R extends Record<string, Rule>>(
  json: JsonMap,
  rules: R,
): { [K in keyof R]: ReturnType<R[K]> } {
  const fields = {} as { [K in keyof R]: ReturnType<R[K]> };
  for (const name of Object.keys(rules) as (keyof R & string)[]) {
    fields[name] = rules[name]?.(ownValue(json, name)) as ReturnType<R[typeof name]>;
  }
  return fields;
}

/** The decoded answer as a map; an answer that is no JSON object fails the request. */
export function answerObject(body: unknown, what: string): JsonMap {
  const map = asMap(body);
  if (!map) throw new TypeError(`The ${what} answer is not a JSON object`);
  return map;
}
