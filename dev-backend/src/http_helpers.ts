import type { FastifyRequest } from 'fastify';

import { asRecord, intOf } from './json_reader';

export function bearerTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header.trim());
  return match?.[1];
}

/** The request path without its query. */
export function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

/** The request body as a map; any other JSON counts as an empty body. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return asRecord(request.body);
}

/** The request query as a map. */
export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return asRecord(request.query);
}

/** Reads a positive page number or size from the query; anything else gives the default. */
export function positiveInt(value: unknown, fallback: number, max: number): number {
  const parsed = intOf(value);
  return parsed === undefined || parsed < 1 ? fallback : Math.min(parsed, max);
}

/** Turns a path served by this backend into an absolute URL; other values pass unchanged. */
export function absoluteUrl(origin: string, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? `${origin}${pathOrUrl}` : pathOrUrl;
}
