import { AxiosError } from 'axios';

import { asInt, asMap, ownValue, textOf } from '@/common_package/helpers/json_coercion';

const CHANNEL_IN_TEXT = /private-[A-Za-z0-9_.-]+/;
const STATUS_IN_TEXT = /\b(4\d{2}|5\d{2})\b/;
const STATUS_KEYS = ['statusCode', 'status_code', 'status', 'code'] as const;
// A status nested deeper than this is not a status any server sends; it also stops cycles.
const MAX_STATUS_DEPTH = 8;

function stringKeyed(map: Map<unknown, unknown>): Record<string, unknown> {
  return Object.fromEntries([...map].map(([key, value]) => [textOf(key), value]));
}

function failureText(failure: unknown): string {
  if (failure instanceof Error) {
    try {
      return `${failure.name}: ${failure.message}`;
    } catch {
      return '';
    }
  }
  return textOf(failure);
}

/** The status code found in a failure: an HTTP error's status, a number, a map's status key, or a 4xx/5xx in its text. */
export function _extractStatusCode(failure: unknown, depth = 0): number | undefined {
  if (failure instanceof AxiosError) {
    const status = failure.response?.status;
    return typeof status === 'number' && Number.isInteger(status) ? status : undefined;
  }
  if (typeof failure === 'number') return Number.isFinite(failure) ? Math.trunc(failure) + 0 : undefined;
  const map = failure instanceof Map ? stringKeyed(failure) : asMap(failure);
  if (map) {
    if (depth >= MAX_STATUS_DEPTH) return undefined;
    for (const key of STATUS_KEYS) {
      const value = ownValue(map, key);
      if (value !== undefined && value !== null) return _extractStatusCode(value, depth + 1);
    }
    return undefined;
  }
  const match = STATUS_IN_TEXT.exec(failureText(failure));
  return match?.[1] === undefined ? undefined : asInt(match[1]);
}

/** An event's data as a map: a map as it is, text holding a JSON object decoded, anything else empty. */
export function _parsePayload(data: unknown): Record<string, unknown> {
  if (data instanceof Map) return stringKeyed(data);
  const map = asMap(data);
  if (map) return Object.fromEntries(Object.entries(map));
  if (typeof data === 'string' && data !== '') {
    try {
      const decoded = asMap(JSON.parse(data) as unknown);
      if (decoded) return Object.fromEntries(Object.entries(decoded));
    } catch {
      // not JSON: no usable payload
    }
  }
  return {};
}

/** The first private channel name in a text of the client. */
export function channelNameIn(text: string): string | undefined {
  return CHANNEL_IN_TEXT.exec(text)?.[0];
}
