/*
 * Serves one fixed list of notifications, page by page, to whichever customer is signed in. Items
 * are rebuilt on each request from the constant feed: ages in minutes are subtracted from the
 * store's time, and the customer's id goes into the item ids. Nothing is stored, so the read state
 * does not change between requests. An item's position in the feed decides its id and the spelling
 * of its keys, so the whole feed is mapped before a page is cut from it.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { asRecord, fieldOf, intOf, type JsonObject } from '../json_reader';
import { requireCustomer } from '../reply_helpers';

const FEED_PATH = '/api/v1/user/notifications';
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;
const MINUTE_MS = 60 * 1000;

/**
 * Holds an age instead of a date, so the feed stays equally recent whenever it is requested.
 * Nothing sorts the entries, so they must be listed by growing `minutesAgo` to come out newest
 * first.
 */
interface FeedSeed {
  readonly minutesAgo: number;
  readonly read: boolean;
  /**
   * May be left out, as one entry of the feed does; its item then has no `type` key at all.
   */
  readonly type?: string;
  readonly title: string;
  readonly body: string;
  readonly module: string;
  readonly category: string;
  readonly priority: string;
  readonly canonicalType: string;
  readonly data: JsonObject;
}

/** The feed every customer sees, newest first; a few are unread and spread over several days. */
const FEED: readonly FeedSeed[] = [
  { minutesAgo: 5, read: false, type: 'order_status', title: 'طلبك في الطريق', body: 'السائق في طريقه إليك من مطعم بيت حلب.', module: 'restaurant', category: 'orders', priority: 'high', canonicalType: 'restaurant_order_status', data: { orderId: 101, route: '/restaurant-order-tracking' } },
  { minutesAgo: 40, read: false, type: 'offer', title: 'خصم جديد على الشاورما', body: 'خصم 20% على وجبات الشاورما حتى نهاية الشهر.', module: 'restaurant', category: 'offers', priority: 'normal', canonicalType: 'offer_published', data: { offerId: 1 } },
  { minutesAgo: 180, read: false, type: 'cleaning_booking', title: 'تم تأكيد حجز التنظيف', body: 'ستصل العاملة غداً الساعة العاشرة صباحاً.', module: 'cleaning', category: 'orders', priority: 'high', canonicalType: 'cleaning_booking_confirmed', data: { bookingId: 7 } },
  { minutesAgo: 600, read: true, type: 'coupon', title: 'قسيمة هدية', body: 'أضفنا إلى حسابك قسيمة بقيمة 10,000 ل.س.', module: 'platform', category: 'coupons', priority: 'normal', canonicalType: 'coupon_granted', data: { route: '/coupons' } },
  { minutesAgo: 1500, read: false, title: 'مرحباً بك من جديد', body: 'اكتشف المتاجر الجديدة في حي الجميلية.', module: 'platform', category: 'general', priority: 'low', canonicalType: 'announcement', data: {} },
  { minutesAgo: 1600, read: true, type: 'order_status', title: 'تم تسليم طلبك', body: 'نتمنى لك وجبة شهية من مطعم الحمدانية.', module: 'restaurant', category: 'orders', priority: 'normal', canonicalType: 'restaurant_order_delivered', data: { orderId: 98 } },
  { minutesAgo: 3000, read: true, type: 'store_order', title: 'طلب السوبرماركت جاهز', body: 'طلبك من سوبرماركت الشهباء جاهز للتوصيل.', module: 'supermarket', category: 'orders', priority: 'normal', canonicalType: 'store_order_ready', data: { orderId: 55 } },
  { minutesAgo: 3100, read: true, type: 'offer', title: 'توصيل مجاني', body: 'توصيل مجاني للطلبات فوق 150,000 ل.س داخل حلب.', module: 'supermarket', category: 'offers', priority: 'low', canonicalType: 'offer_published', data: { offerId: 2 } },
  { minutesAgo: 4400, read: true, type: 'cleaning_booking', title: 'قيّم خدمة التنظيف', body: 'أخبرنا برأيك في خدمة التنظيف الأخيرة.', module: 'cleaning', category: 'reviews', priority: 'low', canonicalType: 'cleaning_review_requested', data: { bookingId: 5 } },
  { minutesAgo: 5800, read: true, type: 'group_order', title: 'طلب جماعي جديد', body: 'دعاك سامر إلى طلب جماعي من مطعم القلعة.', module: 'restaurant', category: 'group_orders', priority: 'normal', canonicalType: 'group_order_invited', data: { groupOrderId: 3 } },
  { minutesAgo: 7300, read: true, type: 'vote', title: 'انتهى التصويت', body: 'اختار أصدقاؤك الفطائر لعشاء الليلة.', module: 'restaurant', category: 'votes', priority: 'low', canonicalType: 'vote_ended', data: { voteId: 4 } },
  { minutesAgo: 8700, read: true, type: 'system', title: 'تحديث سياسة الخصوصية', body: 'حدّثنا سياسة الخصوصية، يمكنك مراجعتها من حسابك.', module: 'platform', category: 'general', priority: 'low', canonicalType: 'policy_updated', data: {} },
  { minutesAgo: 10100, read: true, type: 'order_status', title: 'تم إلغاء الطلب', body: 'أُلغي طلبك رقم 90 وأعيد المبلغ إلى محفظتك.', module: 'restaurant', category: 'orders', priority: 'high', canonicalType: 'restaurant_order_cancelled', data: { orderId: 90 } },
  { minutesAgo: 11500, read: true, type: 'offer', title: 'عرض نهاية الأسبوع', body: 'خصم 15% على تنظيف المنازل في حلب الجديدة.', module: 'cleaning', category: 'offers', priority: 'normal', canonicalType: 'offer_published', data: { offerId: 3 } },
];

/** Reads a positive page number or size from the query; anything else gives the default. */
function positiveInt(value: unknown, fallback: number, max: number): number {
  const parsed = intOf(value);
  // With a fallback of 10 and a maximum of 50, 0 and -3 give 10, 20 stays 20, and 200 is lowered
  // to 50.
  return parsed === undefined || parsed < 1 ? fallback : Math.min(parsed, max);
}

/**
 * One stored notification as the server writes it. Every other item uses the snake-case
 * keys that older notifications still carry, and the read time of an unread one is either
 * null or an empty text, so that clients read both forms.
 */
function present(seed: FeedSeed, index: number, now: number, customerId: number): JsonObject {
  // An age of 5 minutes at 12:00 gives a creation time of 11:55, written in UTC.
  const createdAt = new Date(now - seed.minutesAgo * MINUTE_MS).toISOString();
  // A read item counts as read one minute after it was created: an age of 600 gives a read time
  // 599 minutes ago. A read entry therefore needs an age of at least 1, or its read time would lie
  // in the future.
  const readAt = seed.read ? new Date(now - (seed.minutesAgo - 1) * MINUTE_MS).toISOString() : index % 2 === 0 ? null : '';
  // Uses the same parity as the unread form above, so the two go together: an unread item has
  // either `readAt: null` or `read_at: ''`, and no other pairing occurs.
  const snake = index % 2 === 1;
  // The id comes from the position: customer 7's first item is "c7-n001". Inserting an entry in
  // the middle of the feed shifts the ids of those after it and swaps their key spelling.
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
  // Added only when present, so that no key with an undefined value ends up in the item.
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

export function registerNotificationFeedRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get(FEED_PATH, async (request, reply) => {
    const customer = requireCustomer(context, request, reply);
    // `requireCustomer` has already sent the 401; returning the reply tells Fastify that the
    // answer is taken care of.
    if (!customer) return reply;
    const query = asRecord(request.query);
    const perPage = positiveInt(fieldOf(query, 'perPage'), DEFAULT_PER_PAGE, MAX_PER_PAGE);
    // The maximum is in effect no limit: a page past the end is answered with an empty `data`
    // list, not an error.
    const page = positiveInt(fieldOf(query, 'page'), 1, Number.MAX_SAFE_INTEGER);
    // The time is read once, so the gaps between the items match their ages exactly.
    const now = Date.parse(context.store.timestamp());
    // Mapped before slicing, so `index` is the place in the whole feed and an item looks the same
    // whatever the page size.
    const all = FEED.map((seed, index) => present(seed, index, now, customer.id));
    // Counts over the whole feed, not the page: 4 of the 14 entries are unread, whichever page is
    // asked for.
    const countUnread = FEED.filter((seed) => !seed.read).length;
    // Page 2 at 10 per page starts at index 10, and the slice up to 20 yields the remaining 4 of
    // 14 items.
    const start = (page - 1) * perPage;
    // The unread count is given twice, inside `meta` and beside it, and both must stay equal.
    return reply.send({
      data: all.slice(start, start + perPage),
      meta: { current_page: page, per_page: perPage, total: all.length, countUnread },
      countUnread,
    });
  });
}
