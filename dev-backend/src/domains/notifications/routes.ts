/*
 * Serves the signed-in customer's notification feed over HTTP and records a device's push token.
 * Each handler first resolves the customer through `requireCustomer` and stops when there is none,
 * then works on that customer's entries in `NotificationsState`; push tokens go to `AuthState`
 * instead. Listing turns stored entries into JSON through `present`, while the other handlers
 * answer with a message. An id that the state doesn't find in this customer's own feed gives a
 * 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendContext } from '../../backend_context';
import { absoluteUrl, bodyOf, positiveInt, queryOf } from '../../http_helpers';
import { fieldOf, type JsonObject, textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { NotificationsState, StoredNotification } from './state';

const FEED_PATH = '/api/v1/user/notifications';
const PUSH_TOKEN_PATH = '/api/v1/user/notifications/token';
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;
const MAX_PUSH_TOKEN_LENGTH = 4096;

/**
 * One stored notification as the server writes it. Every other item uses the snake-case
 * keys that older notifications still carry, and the read time of an unread one is either
 * null or an empty text, so that clients read both forms.
 */
function present(item: StoredNotification, index: number, origin: string): JsonObject {
  const { seed } = item;
  const createdAt = new Date(item.createdAtMs).toISOString();
  // Parity follows the item's current place in the whole feed, so deleting an entry flips the form
  // of those after it: an unread item at index 3 has `read_at: ''`, and at index 2 it has `readAt:
  // null`.
  const readAt = item.readAtMs !== null ? new Date(item.readAtMs).toISOString() : index % 2 === 0 ? null : '';
  const snake = index % 2 === 1;
  const json: JsonObject = {
    id: item.id,
    title: seed.title,
    body: seed.body,
    module: seed.module,
    icon: seed.icon === undefined ? null : absoluteUrl(origin, seed.icon),
    category: seed.category,
    priority: seed.priority,
    data: seed.data,
  };
  // Left out rather than sent as null, unlike `icon`, so clients also meet notifications with no
  // `type` key.
  if (seed.type !== undefined) json['type'] = seed.type;
  if (snake) {
    json['read_at'] = readAt;
    json['created_at'] = createdAt;
    json['canonical_type'] = seed.canonicalType;
  } else {
    json['readAt'] = readAt;
    json['createdAt'] = createdAt;
    json['canonicalType'] = seed.canonicalType;
  }
  return json;
}

const notFound = (reply: FastifyReply) => replyError(reply, 404, { message: 'الإشعار غير موجود.' });

/** The customer's notification feed: a page at a time, read, delete; and a device's push token. */
export function registerNotificationRoutes(
  app: FastifyInstance,
  notifications: NotificationsState,
  accounts: AuthState,
  context: BackendContext,
): void {
  app.get(FEED_PATH, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const query = queryOf(request);
    const perPage = positiveInt(fieldOf(query, 'perPage'), DEFAULT_PER_PAGE, MAX_PER_PAGE);
    const page = positiveInt(fieldOf(query, 'page'), 1, Number.MAX_SAFE_INTEGER);
    const origin = context.origin();
    // Mapping the whole feed before slicing keeps `index` independent of the page, so an item has
    // the same form whatever `perPage` is.
    const all = notifications.feedOf(customer.id).map((item, index) => present(item, index, origin));
    const countUnread = notifications.unreadCount(customer.id);
    // Pages count from 1: page 2 with 10 per page starts at index 10 and ends at 19. A page past
    // the end gives an empty `data`, while `total` and `countUnread` still cover the whole feed.
    const start = (page - 1) * perPage;
    return reply.send({
      data: all.slice(start, start + perPage),
      meta: { current_page: page, per_page: perPage, total: all.length, countUnread },
      countUnread,
    });
  });

  // The fixed paths are matched before the one with an id.
  app.patch(`${FEED_PATH}/read-all`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    notifications.markAllRead(customer.id);
    return reply.send({ message: 'تم تعليم جميع الإشعارات كمقروءة.' });
  });

  app.delete(`${FEED_PATH}/all`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    // The state keeps an empty list for the customer, so the next read stays empty instead of
    // seeding the feed again.
    notifications.deleteAll(customer.id);
    return reply.send({ message: 'تم حذف جميع الإشعارات.' });
  });

  app.patch<{ Params: { id: string } }>(`${FEED_PATH}/:id/read`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    // Marking an already read notification succeeds and keeps its first read time; deleting the
    // same one twice gives a 404 the second time.
    if (!notifications.markRead(customer.id, request.params.id)) return notFound(reply);
    return reply.send({ message: 'تم تعليم الإشعار كمقروء.' });
  });

  app.delete<{ Params: { id: string } }>(`${FEED_PATH}/:id`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    if (!notifications.delete(customer.id, request.params.id)) return notFound(reply);
    return reply.send({ message: 'تم حذف الإشعار.' });
  });

  app.put(PUSH_TOKEN_PATH, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    // An absent token and a blank one both end as '' and share one error. The length is measured
    // after trimming, and exactly 4096 characters still pass.
    const token = textOf(bodyOf(request), 'fcmToken')?.trim() ?? '';
    const errors = new FieldErrors();
    if (token === '') errors.add('fcmToken', 'رمز الإشعارات مطلوب.');
    else if (token.length > MAX_PUSH_TOKEN_LENGTH) errors.add('fcmToken', 'رمز الإشعارات طويل جداً.');
    if (!errors.isEmpty) return errors.send(reply);
    accounts.addPushToken(customer.id, token);
    return reply.send({ success: true, message: 'تم تحديث رمز الإشعارات.' });
  });
}
