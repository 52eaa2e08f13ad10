// Readers of a field that the server sends under one of several keys: each tries the keys in
// order and takes the first value its rule accepts, so a key whose value the rule rejects passes
// on to the next one.
import { asBool, asDouble, asInt, asString, ownValue } from './json_coercion';

type JsonMap = Record<string, unknown>;

function firstAccepted<T>(
  json: JsonMap,
  keys: readonly string[],
  read: (value: unknown) => T | undefined,
): T | undefined {
  for (const key of keys) {
    const value = read(ownValue(json, key));
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The first text that is not blank, as stored (untrimmed); a number or a boolean counts printed. */
export function firstString(json: JsonMap, keys: readonly string[]): string | undefined {
  return firstAccepted(json, keys, (value) => {
    const text = asString(value);
    return text !== undefined && text.trim() !== '' ? text : undefined;
  });
}

export const firstInt = (json: JsonMap, keys: readonly string[]): number | undefined =>
  firstAccepted(json, keys, asInt);
export const firstNum = (json: JsonMap, keys: readonly string[]): number | undefined =>
  firstAccepted(json, keys, asDouble);
export const firstDouble = firstNum;
export const firstBool = (json: JsonMap, keys: readonly string[]): boolean | undefined =>
  firstAccepted(json, keys, asBool);
