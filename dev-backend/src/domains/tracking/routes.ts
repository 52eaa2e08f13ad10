/*
 * Serves customers' tracking, delivery and SOS requests and the control calls that steer their
 * answers. Both sets of routes work on one shared `TrackingState`, so a status, ETA, driver step
 * or SOS mode set by a control call shows in the customer's next request. Customer routes resolve
 * the signed-in customer first, while control routes take the order or customer from the request
 * itself. Delivery orders and status histories come into being on the first request that needs
 * them, so the seeding helper must run before a customer's deliveries are read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, positiveInt, queryOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { OrdersDomainState } from '../orders/state';
import { linkPlacedDeliveries } from './linked_deliveries';
import { deliverySeed, presentDelivery } from './presenters';
import type { SosMode, TrackingState } from './state';

/**
 * The fields are fixed references to state that the handlers change in place. Both register
 * functions need the same objects, or control calls would not reach the customer's answers.
 */
interface Deps {
  readonly tracking: TrackingState;
  readonly orders: OrdersDomainState;
  readonly accounts: AuthState;
}

/**
 * Gives undefined for an id that is not a whole number: "12" gives 12, "12a" gives undefined,
 * which the routes answer with 404.
 */
const paramInt = (request: FastifyRequest, key: string) =>
  intOf(fieldOf(request.params as Record<string, unknown>, key));

const notFound = (reply: FastifyReply, message: string) => replyError(reply, 404, { message });

/**
 * Every customer starts with one running delivery order and two finished ones; each placed
 * order that names a delivery order has it too.
 */
function seedDeliveries(deps: Deps, customerId: number): void {
  // Marks the customer so the three starting orders are added once; without it every list request
  // would add three more.
  if (!deps.tracking.seededCustomers.has(customerId)) {
    deps.tracking.seededCustomers.add(customerId);
    // The running order is added first, so on a fresh state the three get ids 9001, 9002 and 9003,
    // unless a placed order already took one of them.
    deps.tracking.addDelivery(customerId, 'accepted', deliverySeed(5101));
    deps.tracking.addDelivery(customerId, 'completed', deliverySeed(5100));
    // The later key wins in the spread, so this order has a null fee whatever the seed holds.
    deps.tracking.addDelivery(customerId, 'cancelled', { ...deliverySeed(5099), deliveryFee: null });
  }
  // Stays outside the guard so that orders placed after the first seeding are considered on later
  // calls too.
  linkPlacedDeliveries(deps.tracking, deps.orders, customerId);
}

/**
 * Gives the stored array itself, not a copy, so an entry pushed by the control route is kept.
 * `initial` counts only when no history exists yet, and that first entry carries the time of this
 * call, not the time the order was placed.
 */
function historyOf(deps: Deps, orderId: number, initial: string) {
  let history = deps.tracking.histories.get(orderId);
  if (!history) {
    history = [{ toStatus: initial, changedAt: new Date().toISOString() }];
    deps.tracking.histories.set(orderId, history);
  }
  return history;
}

function trackingAnswer(deps: Deps, orderId: number, order: JsonObject): JsonObject {
  // Control calls add to the history and leave `order.status` alone, so the order's own status
  // only supplies the first entry; a status that is not text becomes "pending".
  const history = historyOf(deps, orderId, typeof order['status'] === 'string' ? order['status'] : 'pending');
  const merchant = (order['merchant'] ?? {}) as JsonObject;
  // `has` lets a stored null be answered as null instead of falling back to the estimate. The
  // estimate drops 5 minutes per history entry: one entry gives "30", two give "25", and from six
  // entries on it stays at "5".
  const minutes = deps.tracking.etaMinutes.has(orderId)
    ? (deps.tracking.etaMinutes.get(orderId) as JsonValue)
    : String(Math.max(5, 35 - history.length * 5));
  // Each `fromStatus` is the previous entry's `toStatus`: pending then preparing gives null to
  // pending, then pending to preparing. Cancelling is offered only while the history has a single
  // entry. Numbers and flags come in mixed types, so clients must read both text and number forms.
  return {
    data: {
      eta: { minutes, text: '' },
      map: { enabled: 1, lat: '36.20210', lng: 37.1343 },
      timeline: history.map((entry, index) => ({
        fromStatus: index === 0 ? null : (history[index - 1]?.toStatus ?? null),
        toStatus: entry.toStatus,
        note: null,
        changedAt: entry.changedAt,
      })),
      merchant: {
        id: String(merchant['id'] ?? ''),
        name: merchant['name'] ?? null,
        primaryImageUrl: null,
        bannerImageUrl: null,
      },
      actions: { canCancel: history.length <= 1 ? '1' : 0, canReorder: 'false', canReschedule: 0 },
    },
  };
}

/** Tracking of placed orders, delivery orders with a moving driver, and the SOS call. */
export function registerTrackingRoutes(app: FastifyInstance, deps: Deps): void {
  // Handlers return `reply` without sending anything when this gives no customer, so they rely on
  // `requireCustomer` having answered.
  const customerOf = (request: FastifyRequest, reply: FastifyReply) =>
    requireCustomer(deps.accounts, request, reply);

  for (const section of ['restaurant', 'supermarket'] as const) {
    app.get(`/api/v1/user/orders/${section}/:id/tracking`, async (request, reply) => {
      const customer = customerOf(request, reply);
      if (!customer) return reply;
      const id = paramInt(request, 'id');
      const placed = deps.orders.ordersOf(customer.id, section).find((order) => order.id === id);
      // The `undefined` check also narrows `id` to a number for the call below.
      if (!placed || id === undefined) return notFound(reply, 'الطلب غير موجود');
      return reply.send(trackingAnswer(deps, id, placed.order));
    });
  }

  app.get('/api/v1/delivery/user/orders', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    // Must come before the list is read, or a customer's first request would show no deliveries.
    seedDeliveries(deps, customer.id);
    const query = queryOf(request);
    // Out-of-range sizes don't fail: 80 becomes 50, while 0 or "abc" gives 20.
    const perPage = positiveInt(fieldOf(query, 'perPage'), 20, 50);
    const page = positiveInt(fieldOf(query, 'page'), 1, 10_000);
    const all = deps.tracking.deliveriesOf(customer.id);
    // 45 orders at 20 per page give 3 pages, and an empty list still counts as one. A page past
    // the end answers an empty `data` with no next link.
    const lastPage = Math.max(1, Math.ceil(all.length / perPage));
    return reply.send({
      data: all.slice((page - 1) * perPage, page * perPage).map(presentDelivery),
      meta: { current_page: page, last_page: String(lastPage), per_page: perPage, total: all.length },
      links: { next: page < lastPage ? `?page=${page + 1}` : null },
    });
  });

  app.get('/api/v1/delivery/user/orders/:id', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    seedDeliveries(deps, customer.id);
    const id = paramInt(request, 'id');
    // Searching only the customer's own deliveries gives another customer's id the same 404 as an
    // unknown one.
    const order = deps.tracking.deliveriesOf(customer.id).find((candidate) => candidate.id === id);
    if (!order) return notFound(reply, 'طلب التوصيل غير موجود');
    return reply.send({ data: presentDelivery(order) });
  });

  app.post('/api/v1/user/sos', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const orderId = intOf(fieldOf(body, 'order_id'));
    const message = fieldOf(body, 'message');
    // The type test must precede `trim`, and the length counts without outer spaces, so " ab " is
    // refused.
    if (orderId === undefined || typeof message !== 'string' || message.trim().length < 3) {
      return replyError(reply, 422, { message: 'بيانات طلب SOS غير صالحة' });
    }
    // Read after validation, so a bad body gets 422 whatever the mode; a customer with no mode set
    // gets success.
    const mode = deps.tracking.sosModes.get(customer.id) ?? 'success';
    if (mode === 'fail') return replyError(reply, 500, { message: 'تعذر الوصول إلى فريق الدعم حالياً' });
    // A refusal goes out with status 200, so a client has to look at `success` and not at the
    // status code.
    if (mode === 'refuse') {
      return reply.send({ success: false, message: 'تم إرسال طلب SOS لهذا الطلب مسبقاً', data: null });
    }
    return reply.status(201).send({
      success: true,
      message: 'تم إبلاغ فريق الدعم وسيتواصل معك خلال دقائق',
      data: {
        id: '77',
        order_id: orderId,
        message: message.trim(),
        status: 'open',
        created_at: new Date().toISOString(),
      },
    });
  });
}

/**
 * The control API: move a placed order on ("tracking/orders/:id" with "status", and
 * "etaMinutes" to answer any raw value), give a customer a store order that a driver brings,
 * move a delivery order's driver along its way or set its status, and choose how the SOS call
 * answers a customer.
 */
export function registerTrackingControl(control: FastifyInstance, deps: Deps): void {
  control.post('/tracking/orders/:id', async (request, reply) => {
    const id = paramInt(request, 'id');
    const placed = deps.orders.orders.find((order) => order.id === id);
    if (!placed || id === undefined) return notFound(reply, 'no such order');
    const body = bodyOf(request);
    const status = fieldOf(body, 'status');
    // Opened before the push so the status the order had stays as first entry. Moving a fresh
    // "pending" order to "preparing" leaves two entries, which also turns `canCancel` to 0.
    const history = historyOf(
      deps,
      id,
      typeof placed.order['status'] === 'string' ? placed.order['status'] : 'pending',
    );
    if (typeof status === 'string') history.push({ toStatus: status, changedAt: new Date().toISOString() });
    // Tells a missing key from a null one: null is stored and answered, while a missing key keeps
    // the earlier value.
    if (Object.prototype.hasOwnProperty.call(body, 'etaMinutes'))
      deps.tracking.etaMinutes.set(id, fieldOf(body, 'etaMinutes'));
    return { data: history };
  });

  // A store order that a driver brings: its delivery order is the customer's running one.
  control.post('/tracking/store-orders', async (request, reply) => {
    const customerId = intOf(fieldOf(bodyOf(request), 'customerId'));
    if (customerId === undefined) return replyError(reply, 422, { message: 'customerId is needed' });
    // Gives a customer not seen before the accepted delivery that the next line looks for.
    seedDeliveries(deps, customerId);
    const running = deps.tracking.deliveriesOf(customerId).find((order) => order.status === 'accepted');
    if (!running) return notFound(reply, 'the customer has no running delivery order');
    // The order names the running delivery by its id as text. Its total follows from the amounts:
    // 42000 - 2500.5 = 39499.5.
    const placed = deps.orders.addOrder(customerId, 'supermarket', {
      orderNumber: 'SM-8100',
      status: 'preparing',
      statusLabel: 'قيد التحضير',
      createdAt: '2030-01-05 17:40',
      merchant: { id: 301, name: 'سوبرماركت الشهباء' },
      fulfillment: { type: 'delivery', receiveMode: 'immediate' },
      // Amounts as text and a coupon, as some servers send them.
      amounts: { subtotal: '42000', discount: '2500.5', total: 39_499.5 },
      items: [
        { name: 'زيت زيتون 1 لتر', quantity: '2', totalPrice: '30000' },
        { name: 'رز مصري 5 كغ', quantity: 1, totalPrice: 12_000.5 },
      ],
      deliveryOrderId: String(running.id),
    });
    return { data: { orderId: placed.id, deliveryOrderId: running.id } };
  });

  control.get('/tracking/deliveries', async (request) => {
    const customerId = intOf(fieldOf(queryOf(request), 'customerId'));
    // Without a usable `customerId` nothing is seeded, and the list holds just the deliveries that
    // exist so far, for all customers.
    if (customerId !== undefined) seedDeliveries(deps, customerId);
    const list = customerId === undefined ? deps.tracking.deliveries : deps.tracking.deliveriesOf(customerId);
    return {
      data: list.map((order) => ({ id: order.id, status: order.status, driverStep: order.driverStep })),
    };
  });

  control.post('/tracking/deliveries/:id', async (request, reply) => {
    const order = deps.tracking.deliveries.find((candidate) => candidate.id === paramInt(request, 'id'));
    if (!order) return notFound(reply, 'no such delivery order');
    const body = bodyOf(request);
    const status = fieldOf(body, 'status');
    // Status and driver position change independently: setting one leaves the other as it was.
    if (typeof status === 'string') order.status = status;
    const advance = intOf(fieldOf(body, 'advanceDriver'));
    // Keeps the step a valid index of `path`. With its six points, step 4 advanced by 3 stops at
    // 5, and step 1 advanced by -3 stops at 0.
    if (advance !== undefined)
      order.driverStep = Math.max(0, Math.min(order.path.length - 1, order.driverStep + advance));
    return { data: presentDelivery(order) };
  });

  control.post('/tracking/sos', async (request, reply) => {
    const body = bodyOf(request);
    const customerId = intOf(fieldOf(body, 'customerId'));
    const mode = fieldOf(body, 'mode');
    if (customerId === undefined || (mode !== 'success' && mode !== 'refuse' && mode !== 'fail')) {
      return replyError(reply, 422, { message: 'customerId and mode (success, refuse, fail) are needed' });
    }
    // Holds for this customer until another call replaces it or the state is reset.
    deps.tracking.sosModes.set(customerId, mode as SosMode);
    return { data: { customerId, mode } };
  });
}
