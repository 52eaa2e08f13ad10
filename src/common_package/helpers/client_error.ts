import type { AxiosError } from 'axios';

// What the app reads of the HTTP client's errors and headers without loading the client: its
// code loads with the first request (`http_transport.ts`), not with the first screen.

/** The codes the HTTP client gives its errors (the names of axios's own constants). */
export const ClientErrorCode = {
  ECONNABORTED: 'ECONNABORTED',
  ETIMEDOUT: 'ETIMEDOUT',
  ERR_NETWORK: 'ERR_NETWORK',
  ECONNREFUSED: 'ECONNREFUSED',
  ERR_BAD_REQUEST: 'ERR_BAD_REQUEST',
  ERR_BAD_RESPONSE: 'ERR_BAD_RESPONSE',
  ERR_CANCELED: 'ERR_CANCELED',
} as const;

/** Whether the value is an error of the HTTP client (as axios's own `isAxiosError` tells). */
export function isClientError(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Whether the value is a cancelled request (as axios's own `isCancel` tells). */
export function isCancelled(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && Boolean((value as { __CANCEL__?: unknown }).__CANCEL__)
  );
}

interface HeaderBag {
  get?: (name: string) => unknown;
  toJSON?: () => Record<string, unknown>;
}

/** The headers of a request or response as a plain map (the client's header object or a map). */
export function headerMap(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) return {};
  const bag = headers as HeaderBag;
  return typeof bag.toJSON === 'function' ? bag.toJSON() : (headers as Record<string, unknown>);
}

/** One header's value, its name in any letter case. */
export function headerValue(headers: unknown, name: string): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const bag = headers as HeaderBag;
  if (typeof bag.get === 'function') return bag.get(name);
  const wanted = name.toLowerCase();
  const plain = headers as Record<string, unknown>;
  const key = Object.keys(plain).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : plain[key];
}
