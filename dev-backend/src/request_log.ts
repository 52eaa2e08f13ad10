import type { IncomingHttpHeaders } from 'node:http';

import type { JsonValue } from './json_reader';
import { maskSecrets, SECRET_MASK } from './secret_mask';

export interface RequestLogEntry {
  readonly seq: number;
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query: JsonValue;
  /**
   * Header names in lower case, without "authorization" (see `hasAuthorization`). Other secret
   * headers keep only their presence: the mask, or "" when sent empty.
   */
  readonly headers: Readonly<Record<string, string>>;
  readonly hasAuthorization: boolean;
  readonly body: JsonValue;
}

// Values that must never be kept: credentials and the device's push token.
const DROPPED_HEADERS = new Set(['authorization', 'proxy-authorization']);
const SECRET_HEADERS = new Set(['fcm-token', 'cookie']);

export function describeHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    const key = name.toLowerCase();
    if (DROPPED_HEADERS.has(key)) continue;
    out[key] = SECRET_HEADERS.has(key) ? (value.trim() === '' ? '' : SECRET_MASK) : value;
  }
  return out;
}

/** The most recent requests, newest last, bounded so a long session does not grow memory. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private seq = 0;

  constructor(private readonly limit = 500) {}

  record(input: {
    at: string;
    method: string;
    path: string;
    query: unknown;
    headers: IncomingHttpHeaders;
    body: unknown;
  }): void {
    const authorization = input.headers.authorization;
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      at: input.at,
      method: input.method,
      path: input.path,
      query: maskSecrets(input.query ?? {}),
      headers: describeHeaders(input.headers),
      hasAuthorization: typeof authorization === 'string' && authorization.trim() !== '',
      body: input.body === undefined ? null : maskSecrets(input.body),
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(path?: string): readonly RequestLogEntry[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
