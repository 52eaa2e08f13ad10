import { asMap, asString } from '@/common_package/helpers/json_coercion';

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

/**
 * The answer as a JSON object. The feeds and forms of the profile need an object; any other
 * body is a broken answer, and throwing here lets the data layer report it as a failure.
 */
export function requireJsonObject(body: unknown, what: string): Record<string, unknown> {
  const map = asMap(body);
  if (!map) throw new TypeError(`The ${what} answer is not a JSON object`);
  return map;
}
