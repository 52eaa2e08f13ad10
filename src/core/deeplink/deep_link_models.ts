import { asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, required } from '@/toolkit/value';

export enum DeepLinkResolveStatus {
  ok = 'ok',
  notFound = 'notFound',
  forbidden = 'forbidden',
  expired = 'expired',
  unknown = 'unknown',
}

const STATUS_BY_ANSWER: Readonly<Record<string, DeepLinkResolveStatus>> = {
  ok: DeepLinkResolveStatus.ok,
  not_found: DeepLinkResolveStatus.notFound,
  forbidden: DeepLinkResolveStatus.forbidden,
  expired: DeepLinkResolveStatus.expired,
};

// Whole decimal numbers only: "12abc", "0x1F" and "1e3" are no ids.
const INTEGER_TEXT = /^[+-]?\d+$/;

/** An integer written in decimal digits (a sign allowed), within the exact range; otherwise undefined. */
export function parseStrictInt(text: string): number | undefined {
  if (!INTEGER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

export function readResolveStatus(value: unknown): DeepLinkResolveStatus {
  if (typeof value !== 'string') return DeepLinkResolveStatus.unknown;
  const key = value.trim().toLowerCase();
  return Object.hasOwn(STATUS_BY_ANSWER, key)
    ? (STATUS_BY_ANSWER[key] ?? DeepLinkResolveStatus.unknown)
    : DeepLinkResolveStatus.unknown;
}

/** "id": an integer, another number truncated, or text holding an integer. */
function readId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const id = Math.trunc(value) + 0;
    return Number.isSafeInteger(id) ? id : undefined;
  }
  if (typeof value === 'string') return parseStrictInt(value.trim());
  return undefined;
}

/**
 * The sign-in flag reads only these forms: a boolean, the texts "true"/"1"/"false"/"0" in
 * any letter case (not trimmed), or a number (true unless 0). Anything else counts as absent.
 */
function readAuthFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value !== 0;
  if (typeof value === 'string') {
    const word = value.toLowerCase();
    if (word === 'true' || word === '1') return true;
    if (word === 'false' || word === '0') return false;
  }
  return undefined;
}

function firstText(map: Record<string, unknown>, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = asString(ownValue(map, key));
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The backend's answer about one link, or what a link's own path names. */
export class DeepLinkResolveResult extends defineValue({
  type: required<string>(),
  id: optional<number>(),
  slug: optional<string>(),
  status: required<DeepLinkResolveStatus>(),
  requiresAuth: required<boolean>(),
  canonicalUrl: optional<string>(),
  fallbackUrl: optional<string>(),
  target: optional<string>(),
}) {
  /** Reads a resolve answer; undefined unless the body is a JSON object. Never throws. */
  static fromJson(json: unknown): DeepLinkResolveResult | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    const type = asString(ownValue(map, 'type'));
    return new DeepLinkResolveResult({
      type: type === undefined ? '' : type.trim(),
      id: readId(ownValue(map, 'id')),
      slug: asString(ownValue(map, 'slug')),
      status: readResolveStatus(ownValue(map, 'status')),
      requiresAuth:
        readAuthFlag(ownValue(map, 'requires_auth')) ?? readAuthFlag(ownValue(map, 'requiresAuth')) ?? false,
      canonicalUrl: firstText(map, ['canonical_url', 'canonicalUrl']),
      fallbackUrl: firstText(map, ['fallback_url', 'fallbackUrl']),
      target: asString(ownValue(map, 'target')),
    });
  }
}

export type DeepLinkResolveResultFields = ConstructorParameters<typeof DeepLinkResolveResult>[0];

/** One reported step of a link's handling. */
export type DeepLinkAction = 'click' | 'resolve' | 'open';

export interface DeepLinkEvent {
  readonly action: DeepLinkAction;
  readonly url?: string;
  readonly source?: string;
  readonly medium?: string;
  readonly campaign?: string;
  readonly platform: string;
  readonly sharerId?: number;
}
