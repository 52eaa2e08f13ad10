/*
 * Records link events in memory and resolves links from a table that is read from a JSON seed
 * once, at registration. An event is stored only after all its fields have been checked and no
 * error was collected. A resolve request is reduced to a decoded path, which selects a seeded
 * answer, a 500 or an empty body. The event list lives in the closure of the registration call,
 * shared by the recording route, the reset hook and the listing route. Registration must be
 * awaited, because an unreadable or malformed seed file rejects it.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { asRecord, fieldOf, intOf, textOf, toJsonValue, type JsonValue } from '../json_reader';
import { FieldErrors, replyError } from '../reply_error';
import { bodyOf, pathOf } from '../reply_helpers';
import { DEV_CONTROL_PREFIX } from './dev_control_routes';

export const DEEP_LINK_EVENTS_PATH = '/api/v1/deep-links/events';
export const DEEP_LINK_RESOLVE_PATH = '/api/v1/deep-links/resolve';

const ACTIONS = new Set(['click', 'resolve', 'open']);
const MAX_URL_LENGTH = 2048;
const MAX_FIELD_LENGTH = 200;
const MAX_EVENTS = 500;
const ORIGIN_PLACEHOLDER = '{origin}';

/** How the stand-in answers a resolve request for one link. */
export type ResolveReply =
  | { readonly kind: 'answer'; readonly body: JsonValue }
  | { readonly kind: 'error' }
  | { readonly kind: 'empty' };

export interface DeepLinkEventRecord {
  readonly at: string;
  readonly action: string;
  readonly url: string | null;
  readonly source: string | null;
  readonly medium: string | null;
  readonly campaign: string | null;
  readonly platform: string | null;
  readonly sharer_id: number | null;
}

/** The resolve table of a seed file, by link path; entries without a path or a reply are skipped. */
export function readDeepLinkSeed(json: unknown): Map<string, ResolveReply> {
  // Keys are stored as written, while `lookupPath` decodes and strips trailing slashes. A seed
  // path must therefore be written decoded and without a trailing slash, or no link finds it. A
  // repeated path replaces the earlier entry.
  const table = new Map<string, ResolveReply>();
  const links = fieldOf(asRecord(json), 'links');
  for (const entry of Array.isArray(links) ? links : []) {
    const record = asRecord(entry);
    const path = textOf(record, 'path');
    if (path === undefined || !path.startsWith('/')) continue;
    const reply = textOf(record, 'reply');
    const answer = fieldOf(record, 'answer');
    // `reply` wins over `answer` when an entry has both; any other `reply` text falls through to
    // `answer`.
    if (reply === 'error') table.set(path, { kind: 'error' });
    else if (reply === 'empty') table.set(path, { kind: 'empty' });
    else if (answer !== undefined) table.set(path, { kind: 'answer', body: toJsonValue(answer) });
  }
  return table;
}

export async function loadDeepLinkSeed(): Promise<Map<string, ResolveReply>> {
  // Resolved against this module's own location, so the working directory of the process does not
  // matter.
  const text = await readFile(new URL('../../seed/deep_links.json', import.meta.url), 'utf8');
  return readDeepLinkSeed(JSON.parse(text) as unknown);
}

/** The seeded texts name this backend as "{origin}"; every text in the answer gets the real one. */
function withOrigin(value: JsonValue, origin: string): JsonValue {
  // Splitting and joining replaces every occurrence, and a "$" in the origin has no special
  // meaning as it would in `replace`.
  if (typeof value === 'string') return value.split(ORIGIN_PLACEHOLDER).join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    // Only values are rewritten; a placeholder inside a key stays.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
}

/** The path a link is looked up by: decoded, without a trailing slash. */
export function lookupPath(url: URL): string {
  let path = url.pathname;
  try {
    // Throws on a malformed escape such as "%E0%A4"; the link is then looked up by its undecoded
    // path instead of failing the request.
    path = decodeURIComponent(path);
  } catch {
    // Kept as sent.
  }
  // "/offer/5/" becomes "/offer/5", while the length check keeps a lone "/" from turning into an
  // empty text.
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * Gives null both for an absent field and for a rejected one, so the caller must look at `errors`
 * before it uses the values.
 */
function optionalText(body: Record<string, unknown>, key: string, errors: FieldErrors): string | null {
  const value = fieldOf(body, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    errors.add(key, `${key} must be text`);
    return null;
  }
  if (value.length > (key === 'url' ? MAX_URL_LENGTH : MAX_FIELD_LENGTH)) {
    errors.add(key, `${key} is too long`);
    return null;
  }
  return value;
}

/**
 * Link tracking and resolution. Both answer guests as well as signed-in customers. With the
 * control API on, "GET /__dev/deep-link-events" lists the recorded events (oldest first).
 */
export async function registerDeepLinkRoutes(
  app: FastifyInstance,
  context: BackendContext,
  options: { readonly devControl: boolean },
): Promise<void> {
  const table = await loadDeepLinkSeed();
  let events: DeepLinkEventRecord[] = [];

  app.post(DEEP_LINK_EVENTS_PATH, async (request, reply) => {
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const action = textOf(body, 'action') ?? '';
    if (!ACTIONS.has(action)) errors.add('action', 'action must be click, resolve or open');
    const url = optionalText(body, 'url', errors);
    const source = optionalText(body, 'source', errors);
    const medium = optionalText(body, 'medium', errors);
    const campaign = optionalText(body, 'campaign', errors);
    const platform = optionalText(body, 'platform', errors);
    const rawSharer = fieldOf(body, 'sharer_id');
    // Null here means either "not given" or "not an integer"; the next line tells them apart by
    // looking at the raw value again.
    const sharerId = rawSharer === undefined || rawSharer === null ? null : (intOf(rawSharer) ?? null);
    if (rawSharer !== undefined && rawSharer !== null && sharerId === null) errors.add('sharer_id', 'sharer_id must be an integer');
    if (!errors.isEmpty) return errors.send(reply);
    events.push({ at: context.store.timestamp(), action, url, source, medium, campaign, platform, sharer_id: sharerId });
    // With 500 events held, the next one pushes out the oldest.
    if (events.length > MAX_EVENTS) events = events.slice(-MAX_EVENTS);
    return reply.send({ success: true });
  });

  app.post(DEEP_LINK_RESOLVE_PATH, async (request, reply) => {
    const text = textOf(bodyOf(request), 'url')?.trim() ?? '';
    const errors = new FieldErrors();
    let url: URL | undefined;
    if (text === '' || text.length > MAX_URL_LENGTH) errors.add('url', 'url must be a link');
    else {
      try {
        // Needs an absolute link: a bare "/offer/5" throws and gets the same 422 as an empty text.
        url = new URL(text);
      } catch {
        errors.add('url', 'url must be a link');
      }
    }
    // An error is present exactly when `url` is unset; testing `url` as well narrows its type for
    // the lookup.
    if (!url || !errors.isEmpty) return errors.send(reply);
    const entry = table.get(lookupPath(url));
    if (!entry) return replyError(reply, 404, { message: 'الرابط غير معروف.' });
    if (entry.kind === 'error') return replyError(reply, 500, { message: 'حدث خطأ في الخادم.' });
    // A 200 declared as JSON but with no content, which a client cannot parse as JSON.
    if (entry.kind === 'empty') return reply.code(200).header('Content-Type', 'application/json; charset=utf-8').send('');
    // The origin is filled in per request, so the table keeps its placeholders.
    return reply.send(withOrigin(entry.body, context.origin()));
  });

  if (!options.devControl) return;

  // The reset handler has no reference to this list, so the list is cleared from a hook that
  // watches for the reset request. `pathOf` drops the query, so "reset?x=1" clears it too.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request) === `${DEV_CONTROL_PREFIX}reset`) events = [];
  });

  app.get(`${DEV_CONTROL_PREFIX}deep-link-events`, async (request) => {
    const url = textOf(asRecord(request.query), 'url');
    // Compares with the recorded text exactly; events stored without a url match no filter.
    return { data: url === undefined ? events : events.filter((event) => event.url === url) };
  });
}
