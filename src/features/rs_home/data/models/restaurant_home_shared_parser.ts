// The alias readers of the restaurant home's sections: each field tries its keys in order and
// takes the first value its rule accepts, so a key the rule rejects passes to the next one.
import { asBool, asDouble, asInt, asString, ownValue } from '@/common_package/helpers/json_coercion';

type JsonMap = Record<string, unknown>;

/** The home's text rule: text as it is, a number or a boolean printed, anything else nothing. */
export function rsHomeAsString(value: unknown): string | undefined {
  return asString(value);
}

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

/** The first text that is not blank, as stored (untrimmed). */
export function firstString(json: JsonMap, keys: readonly string[]): string | undefined {
  return firstAccepted(json, keys, (value) => {
    const text = rsHomeAsString(value);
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
