import { type JsonValue, toJsonValue } from './json_reader';

export const SECRET_MASK = '***';

const SECRET_KEY = /password|token/i;

/**
 * A JSON copy of `value` in which the value of every key whose name contains "password" or
 * "token" (any letter case, at any depth) is replaced by the mask. Used for everything that
 * the request log keeps.
 */
export function maskSecrets(value: unknown): JsonValue {
  return maskJson(toJsonValue(value));
}

function maskJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) ? SECRET_MASK : maskJson(item);
    }
    return out;
  }
  // JSON has no negative zero; keep the copy what JSON would read back.
  if (Object.is(value, -0)) return 0;
  return value;
}
