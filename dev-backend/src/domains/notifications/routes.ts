import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../../backend_context';
import { bodyOf, positiveInt, queryOf } from '../../http_helpers';
import { fieldOf, type JsonObject, textOf } from '../../json_reader';
import { FieldErrors } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { FeedSeed } from './seed';
import type { NotificationsState } from './state';

const FEED_PATH = '/api/v1/user/notifications';
const PUSH_TOKEN_PATH = '/api/v1/user/notifications/token';
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;
const MINUTE_MS = 60 * 1000;
const MAX_PUSH_TOKEN_LENGTH = 4096;

/**
 * One stored notification as the server writes it. Every other item uses the snake-case
 * keys that older notifications still carry, and the read time of an unread one is either
 * null or an empty text, so that clients read both forms.
 */
function present(seed: FeedSeed, index: number, now: number, customerId: number): JsonObject {
  const createdAt = new Date(now - seed.minutesAgo * MINUTE_MS).toISOString();
  const readAt = seed.read
    ? new Date(now - (seed.minutesAgo - 1) * MINUTE_MS).toISOString()
    : index % 2 === 0
      ? null
      : '';
  const snake = index % 2 === 1;
  const item: JsonObject = {
    id: `c${customerId}-n${String(index + 1).padStart(3, '0')}`,
    title: seed.title,
    body: seed.body,
    module: seed.module,
    icon: null,
    category: seed.category,
    priority: seed.priority,
    data: seed.data,
  };
  if (seed.type !== undefined) item['type'] = seed.type;
  if (snake) {
    item['read_at'] = readAt;
    item['created_at'] = createdAt;
    item['canonical_type'] = seed.canonicalType;
  } else {
    item['readAt'] = readAt;
    item['createdAt'] = createdAt;
    item['canonicalType'] = seed.canonicalType;
  }
  return item;
}

/** The notification feed, a page at a time, and the registration of a device's push token. */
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
    const now = context.now().getTime();
    const all = notifications.feed.map((seed, index) => present(seed, index, now, customer.id));
    const countUnread = notifications.unreadCount;
    const start = (page - 1) * perPage;
    return reply.send({
      data: all.slice(start, start + perPage),
      meta: { current_page: page, per_page: perPage, total: all.length, countUnread },
      countUnread,
    });
  });

  app.put(PUSH_TOKEN_PATH, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const token = textOf(bodyOf(request), 'fcmToken')?.trim() ?? '';
    const errors = new FieldErrors();
    if (token === '') errors.add('fcmToken', 'رمز الإشعارات مطلوب.');
    else if (token.length > MAX_PUSH_TOKEN_LENGTH) errors.add('fcmToken', 'رمز الإشعارات طويل جداً.');
    if (!errors.isEmpty) return errors.send(reply);
    accounts.addPushToken(customer.id, token);
    return reply.send({ success: true, message: 'تم تحديث رمز الإشعارات.' });
  });
}
