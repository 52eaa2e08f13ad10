/*
 * Serves the customer's order lists, restaurant and store carts, order placement, coupon checks
 * and cleaning orders. Handlers first settle the customer, then look records up within that
 * customer's own data, so a foreign id is answered as not found. Restaurant carts live in the
 * restaurants state, while store carts, placed orders and cleaning orders live in the orders
 * state. Placing an order runs in a fixed sequence: find the cart, read the body, price the cart,
 * judge the coupon, and only then remove the cart and add the order. A refusal at any earlier step
 * therefore leaves the cart as it was.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, positiveInt, queryOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import { presentCart, type RestaurantsState } from '../restaurants';
import { couponAnswer, judgeCoupon } from './coupons';
import { presentOrder, presentStoreCart, storeCartSubtotal } from './presenters';
import type { OrdersDomainState } from './state';

const RESTAURANT_CARTS = '/api/v1/user/restaurants/carts';
const STORE_CARTS = '/api/v1/user/supermarket/carts';
/**
 * Inclusive: 99 is accepted and 100 refused, for both kinds of cart.
 */
const MAX_QUANTITY = 99;
/**
 * Sections the shared order list answers for; cleaning has its own list route further down.
 */
const SECTIONS = new Set(['supermarket', 'restaurant']);

/**
 * The origin is a function, so handlers ask for it while answering instead of fixing it when the
 * routes are registered.
 */
interface Deps {
  readonly orders: OrdersDomainState;
  readonly restaurants: RestaurantsState;
  readonly accounts: AuthState;
  readonly origin: () => string;
}

/**
 * Gives undefined when the path value cannot be read as an integer, and undefined equals no
 * numeric id, so such a path ends as not found.
 */
function paramInt(request: FastifyRequest, key: string): number | undefined {
  return intOf(fieldOf(request.params as Record<string, unknown>, key));
}

function notFound(reply: FastifyReply, message: string) {
  return replyError(reply, 404, { message });
}

/**
 * Returns undefined only after adding an error, so callers can answer with the collected errors
 * straight away. Text such as "5" is refused, since the type is checked before the range.
 */
function readQuantity(body: Record<string, unknown>, errors: FieldErrors): number | undefined {
  const quantity = fieldOf(body, 'quantity');
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    quantity > MAX_QUANTITY
  ) {
    errors.add('quantity', `quantity must be between 1 and ${MAX_QUANTITY}`);
    return undefined;
  }
  return quantity;
}

/**
 * The body of an order after readOrder has checked it, the same for restaurant and store carts.
 */
interface OrderRequest {
  readonly fulfillmentType: 'delivery' | 'pickup';
  readonly receiveMode: string;
  readonly addressId: number | null;
  readonly couponCode?: string;
  readonly note?: string;
  readonly scheduledAt?: string;
}

/**
 * Checks the fields one after another without stopping, so a body with several mistakes gets them
 * all in one answer. The result is undefined as soon as one error was added.
 */
function readOrder(body: Record<string, unknown>, errors: FieldErrors): OrderRequest | undefined {
  const type = fieldOf(body, 'fulfillmentType');
  const mode = fieldOf(body, 'receiveMode');
  const addressId = fieldOf(body, 'addressId');
  const coupon = fieldOf(body, 'couponCode');
  const note = fieldOf(body, 'note');
  const scheduledAt = fieldOf(body, 'scheduledAt');
  if (type !== 'delivery' && type !== 'pickup')
    errors.add('fulfillmentType', 'fulfillmentType must be delivery or pickup');
  if (mode !== 'immediate' && mode !== 'scheduled')
    errors.add('receiveMode', 'receiveMode must be immediate or scheduled');
  // Null is an accepted value and means no address, but a value that is undefined is refused, so
  // the client has to say null outright.
  if (!(
    addressId === null ||
    (typeof addressId === 'number' && Number.isSafeInteger(addressId) && addressId > 0)
  ))
    errors.add('addressId', 'addressId must be null or a positive integer');
  // Depends on two fields together: null is fine for pickup and refused for delivery.
  if (type === 'delivery' && addressId === null) errors.add('addressId', 'يرجى اختيار عنوان توصيل صالح');
  if (coupon !== undefined && typeof coupon !== 'string') errors.add('couponCode', 'couponCode must be text');
  if (note !== undefined && typeof note !== 'string') errors.add('note', 'note must be text');
  // A time is demanded only for scheduled orders.
  if (mode === 'scheduled' && typeof scheduledAt !== 'string')
    errors.add('scheduledAt', 'scheduledAt is required');
  // The casts of type, mode and address below rest on this check; without it, values that failed
  // above would pass as typed ones.
  if (!errors.isEmpty) return undefined;
  return {
    fulfillmentType: type as 'delivery' | 'pickup',
    receiveMode: mode as string,
    addressId: addressId as number | null,
    couponCode: coupon as string | undefined,
    note: note as string | undefined,
    scheduledAt: scheduledAt as string | undefined,
  };
}

/** A new order from a cart's lines and amounts, for the list and the answer. */
function orderFrom(
  request: OrderRequest,
  section: string,
  merchant: JsonValue,
  items: readonly JsonObject[],
  subtotal: number,
  discount: number,
  reference: number,
): JsonObject {
  const delivery = request.fulfillmentType === 'delivery';
  // The reference is the placed order's id and both numbers derive from it. Id 12 in the
  // restaurant section gives RS-5012 and delivery order 7012. The delivery fields appear only for
  // delivery orders, so a pickup order has no deliveryOrderId at all.
  return {
    orderNumber: `${section === 'supermarket' ? 'SM' : 'RS'}-${5000 + reference}`,
    status: 'pending',
    statusLabel: 'قيد الانتظار',
    merchant,
    fulfillment: {
      type: request.fulfillmentType,
      receiveMode: request.receiveMode,
      scheduledAt: request.scheduledAt ?? null,
    },
    amounts: { subtotal, discount, serviceFee: 0, total: subtotal - discount },
    items: items.map((item) => ({
      name: fieldOf(item, 'name') as JsonValue,
      quantity: fieldOf(item, 'quantity') as JsonValue,
      totalPrice: fieldOf(item, 'totalPrice') as JsonValue,
      note: (fieldOf(item, 'note') ?? null) as JsonValue,
    })),
    ...(request.note ? { note: request.note } : {}),
    ...(delivery
      ? {
          deliveryOrderId: 7000 + reference,
          deliverySummary: {
            enabled: true,
            status: 'searching_driver',
            statusLabelAr: 'جاري البحث عن مندوب',
          },
        }
      : {}),
    createdAt: new Date().toISOString(),
  };
}

/** Refuses a coupon sent with an order that it does not apply to. */
function couponDiscount(
  request: OrderRequest,
  section: string,
  subtotal: number,
  reply: FastifyReply,
): number | FastifyReply {
  // A blank code counts as no coupon and takes nothing off, unlike an unknown code, which is
  // refused.
  if (request.couponCode === undefined || request.couponCode.trim() === '') return 0;
  const verdict = judgeCoupon(request.couponCode, section, subtotal);
  // On refusal the answer is sent from here and the reply returned, so callers must test for a
  // number before going on. The reason of the verdict goes out as the code.
  if (!verdict.available)
    return replyError(reply, 422, {
      message: 'لا يمكن تطبيق هذا الكوبون على الطلب الحالي.',
      code: verdict.reason,
    });
  return verdict.discount;
}

/** Orders per section, both kinds of carts with their lines, placing orders, coupon checks and cleaning orders. */
export function registerOrdersRoutes(app: FastifyInstance, deps: Deps): void {
  // The states are shared objects, so a change made by one handler is seen by the next request.
  const { orders, restaurants, accounts, origin } = deps;
  const customerOf = (request: FastifyRequest, reply: FastifyReply) =>
    requireCustomer(accounts, request, reply);

  app.get('/api/v1/user/orders', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const query = queryOf(request);
    const section = fieldOf(query, 'section');
    // An absent section is refused too; there is no list across sections.
    if (typeof section !== 'string' || !SECTIONS.has(section))
      return replyError(reply, 422, { message: 'section must be supermarket or restaurant' });
    const perPage = positiveInt(fieldOf(query, 'perPage'), 10, 50);
    const page = positiveInt(fieldOf(query, 'page'), 1, 10_000);
    const all = orders.ordersOf(customer.id, section);
    // An empty list still reports one page. With 14 orders at 10 per page, 1.4 rounds up to 2.
    const lastPage = Math.max(1, Math.ceil(all.length / perPage));
    // Page 2 at 10 per page takes indexes 10 to 19. A page past the end gives an empty list, not
    // an error.
    return reply.send({
      data: all.slice((page - 1) * perPage, page * perPage).map(presentOrder),
      links: { first: null, last: null, prev: null, next: null },
      meta: { current_page: page, last_page: lastPage, per_page: String(perPage), total: all.length },
    });
  });

  app.get(RESTAURANT_CARTS, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    // Read once so that all carts in the answer are presented with the same origin.
    const base = origin();
    return reply.send({
      data: restaurants.cartsOf(customer.id).map((cart) => presentCart(cart, restaurants, base)),
    });
  });

  app.patch(`${RESTAURANT_CARTS}/:cartId/items/:itemId`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const errors = new FieldErrors();
    const quantity = readQuantity(bodyOf(request), errors);
    // The quantity is judged before the cart is looked up, so a bad quantity gets its own error
    // even when the cart does not exist.
    if (quantity === undefined) return errors.send(reply);
    const cart = restaurants
      .cartsOf(customer.id)
      .find((candidate) => candidate.id === paramInt(request, 'cartId'));
    // Without a cart the line is undefined as well, so one check covers both cases.
    const line = cart?.lines.find((candidate) => candidate.id === paramInt(request, 'itemId'));
    if (!cart || !line) return notFound(reply, 'هذا المنتج غير موجود في السلة');
    // Written into the cart's own line, so presenting the same cart right after shows the new
    // amounts.
    line.quantity = quantity;
    return reply.send({ message: 'تم تحديث السلة', data: presentCart(cart, restaurants, origin()) });
  });

  app.delete(`${RESTAURANT_CARTS}/:cartId/items/:itemId`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const cartId = paramInt(request, 'cartId');
    const itemId = paramInt(request, 'itemId');
    // Unreadable ids are turned into the same shape removeLine gives for a missing line, which
    // leaves a single not-found check.
    const removed =
      cartId === undefined || itemId === undefined
        ? { found: false as const }
        : restaurants.removeLine(customer.id, cartId, itemId);
    if (!removed.found) return notFound(reply, 'هذا المنتج غير موجود في السلة');
    // The data is null when no cart comes back from the removal.
    return reply.send({ data: removed.cart ? presentCart(removed.cart, restaurants, origin()) : null });
  });

  app.post(`${RESTAURANT_CARTS}/:cartId/orders`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    // The list is held in a variable because the same array is spliced below once the order is
    // accepted.
    const carts = restaurants.cartsOf(customer.id);
    const cart = carts.find((candidate) => candidate.id === paramInt(request, 'cartId'));
    if (!cart) return notFound(reply, 'السلة غير موجودة');
    const errors = new FieldErrors();
    const order = readOrder(bodyOf(request), errors);
    if (!order) return errors.send(reply);
    // Presented while the cart still exists; the merchant, lines and subtotal of the order are all
    // taken from this one result.
    const presented = presentCart(cart, restaurants, origin());
    const subtotal = (presented['amounts'] as { subtotal: number }).subtotal;
    const discount = couponDiscount(order, 'restaurant', subtotal, reply);
    // Anything other than a number is a reply already sent by couponDiscount, so the handler stops
    // with the cart untouched.
    if (typeof discount !== 'number') return discount;
    // Removes the cart from the array it was found in. This has to stay after the last check, or a
    // refused order would cost the customer the cart.
    carts.splice(carts.indexOf(cart), 1);
    // Added empty first because the order number and delivery id are built from the id that
    // addOrder assigns; the content follows in the next statement.
    const placed = orders.addOrder(customer.id, 'restaurant', {});
    placed.order = orderFrom(
      order,
      'restaurant',
      presented['merchant'] as JsonValue,
      presented['items'] as JsonObject[],
      subtotal,
      discount,
      placed.id,
    );
    return reply.status(201).send({ message: 'تم إنشاء الطلب', data: presentOrder(placed) });
  });

  app.get(STORE_CARTS, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    return reply.send({ data: orders.storeCartsOf(customer.id).map(presentStoreCart) });
  });

  // The path parameter is called id on the cart routes and cartId on the item and order routes,
  // hence the key argument.
  const storeCartOf = (request: FastifyRequest, customerId: number, key = 'cartId') =>
    orders.storeCartsOf(customerId).find((candidate) => candidate.id === paramInt(request, key));

  app.get(`${STORE_CARTS}/:id`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const cart = storeCartOf(request, customer.id, 'id');
    return cart ? reply.send({ data: presentStoreCart(cart) }) : notFound(reply, 'السلة غير موجودة');
  });

  app.delete(`${STORE_CARTS}/:id`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const cart = storeCartOf(request, customer.id, 'id');
    if (!cart) return notFound(reply, 'السلة غير موجودة');
    orders.removeStoreCart(cart);
    // Status 204 carries no body, so unlike the item routes nothing is presented here.
    return reply.status(204).send();
  });

  app.patch(`${STORE_CARTS}/:cartId/items/:itemId`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const errors = new FieldErrors();
    const quantity = readQuantity(bodyOf(request), errors);
    if (quantity === undefined) return errors.send(reply);
    const cart = storeCartOf(request, customer.id);
    // A missing cart becomes an empty list of lines, so the search below finds nothing and a
    // single answer covers both cases.
    const items = (cart?.cart['items'] as JsonObject[] | undefined) ?? [];
    const line = items.find((item) => item['id'] === paramInt(request, 'itemId'));
    if (!cart || !line) return notFound(reply, 'هذا المنتج غير موجود في السلة');
    // Only the quantity is stored. Line totals and amounts are worked out again by
    // presentStoreCart, so nothing else has to be updated here.
    line['quantity'] = quantity;
    return reply.send({ data: presentStoreCart(cart) });
  });

  app.delete(`${STORE_CARTS}/:cartId/items/:itemId`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const cart = storeCartOf(request, customer.id);
    const items = (cart?.cart['items'] as JsonObject[] | undefined) ?? [];
    // Keeps the lines with another id; an unchanged length means that no line matched.
    const left = items.filter((item) => item['id'] !== paramInt(request, 'itemId'));
    if (!cart || left.length === items.length) return notFound(reply, 'هذا المنتج غير موجود في السلة');
    // The cart gets a new content object with the remaining lines, and its other fields are
    // carried over.
    cart.cart = { ...cart.cart, items: left };
    // A store cart does not stay behind without lines: taking the last one out removes the cart,
    // and the answer is null.
    if (left.length === 0) {
      orders.removeStoreCart(cart);
      return reply.send({ data: null });
    }
    return reply.send({ data: presentStoreCart(cart) });
  });

  app.post(`${STORE_CARTS}/:cartId/orders`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const cart = storeCartOf(request, customer.id);
    if (!cart) return notFound(reply, 'السلة غير موجودة');
    const errors = new FieldErrors();
    const order = readOrder(bodyOf(request), errors);
    if (!order) return errors.send(reply);
    // The presented lines are needed because they carry the totalPrice that orderFrom copies into
    // the order.
    const presented = presentStoreCart(cart);
    const subtotal = storeCartSubtotal(cart);
    const discount = couponDiscount(order, 'supermarket', subtotal, reply);
    if (typeof discount !== 'number') return discount;
    // As with restaurant carts, the cart goes only after the body and the coupon have been
    // accepted.
    orders.removeStoreCart(cart);
    // The empty order supplies the id from which orderFrom builds the SM number.
    const placed = orders.addOrder(customer.id, 'supermarket', {});
    placed.order = orderFrom(
      order,
      'supermarket',
      presented['store'] ?? null,
      presented['items'] as JsonObject[],
      subtotal,
      discount,
      placed.id,
    );
    return reply.status(201).send({ message: 'تم إنشاء الطلب', data: presentOrder(placed) });
  });

  app.post('/api/v1/user/coupons/check', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const code = fieldOf(body, 'couponCode');
    const section = fieldOf(body, 'section');
    if (typeof code !== 'string' || code.trim() === '')
      return replyError(reply, 422, { message: 'couponCode is required' });
    // Wider than the sections of the order list, since cleaning coupons can be checked too.
    if (section !== 'restaurant' && section !== 'supermarket' && section !== 'cleaning')
      return replyError(reply, 422, { message: 'section must be restaurant, supermarket or cleaning' });
    // Cleaning has no cart to price, so the coupon is judged against a fixed 100000; a coupon of 5
    // percent would give 5000 before any cap.
    if (section === 'cleaning') return reply.send(couponAnswer(code, section, 100_000));
    const cartId = intOf(fieldOf(body, 'cartId'));
    // Stays undefined until a cart is found. The check further down compares with undefined
    // because a subtotal of 0 is a valid amount.
    let subtotal: number | undefined;
    // The section decides which state is searched, so a store cart id sent with the restaurant
    // section is looked for among restaurant carts.
    if (section === 'restaurant') {
      const cart = restaurants.cartsOf(customer.id).find((candidate) => candidate.id === cartId);
      if (cart)
        subtotal = (presentCart(cart, restaurants, origin())['amounts'] as { subtotal: number }).subtotal;
    } else {
      const cart = orders.storeCartsOf(customer.id).find((candidate) => candidate.id === cartId);
      if (cart) subtotal = storeCartSubtotal(cart);
    }
    if (subtotal === undefined) return notFound(reply, 'السلة غير موجودة');
    return reply.send(couponAnswer(code, section, subtotal));
  });

  app.get('/api/v1/user/cleaning/orders', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const query = queryOf(request);
    const perPage = positiveInt(fieldOf(query, 'perPage'), 10, 50);
    const page = positiveInt(fieldOf(query, 'page'), 1, 10_000);
    // The brackets are part of the key itself, which is looked up as one flat name.
    const status = fieldOf(query, 'filter[status]');
    // Without a status in the query all cleaning orders pass. Filtering comes before paging, so
    // the total counts the matching orders only.
    const all = orders
      .cleaningOf(customer.id)
      .filter((order) => typeof status !== 'string' || order.order['status'] === status);
    return reply.send({
      data: all.slice((page - 1) * perPage, page * perPage).map(presentOrder),
      meta: { per_page: perPage, total: all.length },
    });
  });

  app.post('/api/v1/user/cleaning/orders/:id/cancel', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const order = orders
      .cleaningOf(customer.id)
      .find((candidate) => candidate.id === paramInt(request, 'id'));
    if (!order) return notFound(reply, 'الطلب غير موجود');
    const reason = fieldOf(bodyOf(request), 'reason');
    // Outer spaces do not count towards the length, so " ab " is refused with 2 characters.
    if (typeof reason !== 'string' || reason.trim().length < 3)
      return replyError(reply, 422, { message: 'reason must be at least 3 characters' });
    // The status is checked last, after the booking and the reason. The set is declared below this
    // function, which works because handlers run after the module has loaded.
    if (!CANCELLABLE.has(String(order.order['status'])))
      return replyError(reply, 422, { message: 'The order cannot be cancelled in its current status' });
    orders.cancelCleaning(order);
    return reply.send({ message: 'تم إلغاء الطلب' });
  });
}

/** A cleaning booking can be cancelled until the work starts, a worker at the door included. */
const CANCELLABLE = new Set(['pending', 'worker_assigned', 'en_route', 'awaiting_start_verification']);
