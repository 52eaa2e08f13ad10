/*
 * Registers two POST routes that share one DeepLinkState. The events route checks each field into
 * a FieldErrors, and hands the record to the state once that list is empty. The resolve route
 * parses the sent link, reduces it to a lookup path and asks the state for a reply, whose kind
 * decides the answer: a body with its origin filled in, a 500, or an empty 200. The host and query
 * of the link play no part in the lookup.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../../backend_context';
import { bodyOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonValue, textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import type { DeepLinkState } from './state';

export const DEEP_LINK_EVENTS_PATH = '/api/v1/deep-links/events';
export const DEEP_LINK_RESOLVE_PATH = '/api/v1/deep-links/resolve';

const ACTIONS = new Set(['click', 'resolve', 'open']);
const MAX_URL_LENGTH = 2048;
const MAX_FIELD_LENGTH = 200;
const ORIGIN_PLACEHOLDER = '{origin}';

/** The seeded texts name this backend as "{origin}"; every text in the answer gets the real one. */
function withOrigin(value: JsonValue, origin: string): JsonValue {
  // Split and join replace every occurrence and insert the origin literally, so "{origin}/a
  // {origin}/b" gets both places filled.
  if (typeof value === 'string') return value.split(ORIGIN_PLACEHOLDER).join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    // Keys stay as they are. A new object is built instead of writing into the old one, so the
    // seeded body keeps its placeholder for the next request.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
}

/** The path a link is looked up by: decoded, without a trailing slash. */
export function lookupPath(url: URL): string {
  let path = url.pathname;
  try {
    // URL.pathname is percent-encoded, so a table path with Arabic letters would not match without
    // decoding. A malformed escape such as "%E0" makes the call throw, and the encoded path is
    // then used.
    path = decodeURIComponent(path);
  } catch {
    // Kept as sent.
  }
  // "/join/12//" becomes "/join/12"; the length test keeps the root "/" from becoming an empty
  // text.
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * Null stands for a missing value as well as a refused one, so the caller has to look at errors
 * before using the result.
 */
function optionalText(body: Record<string, unknown>, key: string, errors: FieldErrors): string | null {
  const value = fieldOf(body, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    errors.add(key, `${key} must be text`);
    return null;
  }
  // A text of exactly the limit passes: 2048 for url, 200 for the other fields.
  if (value.length > (key === 'url' ? MAX_URL_LENGTH : MAX_FIELD_LENGTH)) {
    errors.add(key, `${key} is too long`);
    return null;
  }
  return value;
}

/** Link tracking and resolution; both answer guests as well as signed-in customers. */
export function registerDeepLinkRoutes(
  app: FastifyInstance,
  links: DeepLinkState,
  context: BackendContext,
): void {
  app.post(DEEP_LINK_EVENTS_PATH, async (request, reply) => {
    const body = bodyOf(request);
    const errors = new FieldErrors();
    // Without an action the empty text is tested, which is not in ACTIONS, so a missing and an
    // unknown action get the same error.
    const action = textOf(body, 'action') ?? '';
    if (!ACTIONS.has(action)) errors.add('action', 'action must be click, resolve or open');
    const url = optionalText(body, 'url', errors);
    const source = optionalText(body, 'source', errors);
    const medium = optionalText(body, 'medium', errors);
    const campaign = optionalText(body, 'campaign', errors);
    const platform = optionalText(body, 'platform', errors);
    const rawSharer = fieldOf(body, 'sharer_id');
    // A missing sharer and an unusable one both end as null here; the next check tells them apart
    // by looking at the raw value again.
    const sharerId = rawSharer === undefined || rawSharer === null ? null : (intOf(rawSharer) ?? null);
    if (rawSharer !== undefined && rawSharer !== null && sharerId === null)
      errors.add('sharer_id', 'sharer_id must be an integer');
    if (!errors.isEmpty) return errors.send(reply);
    links.record({
      at: context.timestamp(),
      action,
      url,
      source,
      medium,
      campaign,
      platform,
      sharer_id: sharerId,
    });
    return reply.send({ success: true });
  });

  app.post(DEEP_LINK_RESOLVE_PATH, async (request, reply) => {
    const text = textOf(bodyOf(request), 'url')?.trim() ?? '';
    const errors = new FieldErrors();
    let url: URL | undefined;
    if (text === '' || text.length > MAX_URL_LENGTH) errors.add('url', 'url must be a link');
    else {
      try {
        url = new URL(text);
      } catch {
        errors.add('url', 'url must be a link');
      }
    }
    // The url test also narrows the type: past this line url is a parsed URL.
    if (!url || !errors.isEmpty) return errors.send(reply);
    const entry = links.replyFor(lookupPath(url));
    if (!entry) return replyError(reply, 404, { message: 'الرابط غير معروف.' });
    if (entry.kind === 'error') return replyError(reply, 500, { message: 'حدث خطأ في الخادم.' });
    // Status and content type promise JSON while the body has no characters, so a client that
    // parses it fails despite the 200.
    if (entry.kind === 'empty')
      return reply.code(200).header('Content-Type', 'application/json; charset=utf-8').send('');
    return reply.send(withOrigin(entry.body, context.origin()));
  });
}
