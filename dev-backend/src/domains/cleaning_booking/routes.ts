/*
 * Serves the booking of a cleaning over HTTP: it checks what the customer sends, prices it and
 * stores the booking with the customer's orders. Estimates and creations share `quoteOf`, which
 * reads the home's rooms, checks the room plan against them and gives a quote; a creation first
 * runs its own checks and looks for the same booking already made. A check that gives nothing back
 * has already replied, so its route must return at once. The booking state, shared with the
 * control route, holds the rooms to refuse, used up as bodies are checked, and the turn that picks
 * the shape of a creation's answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, queryOf } from '../../http_helpers';
import { asRecord, fieldOf, intOf, type JsonObject, textOf, toJsonValue } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { OrdersDomainState } from '../orders';
import type { ProfileState } from '../profile/state';
import { CLEANING_SERVICES, FEMALE_WORKER_SAFETY_POLICY, homeContent, PREVIOUS_WORKERS } from './content';
import { checkRoomPlan, homeUnitsOf, type Quote, quoteEvent, quoteHome, workerChoiceOf } from './estimate';
import type { CleaningBookingState } from './state';

const ORDERS = '/api/v1/user/cleaning/orders';
/**
 * Anchored at both ends, so a full timestamp such as "2030-01-02T09:00" doesn't pass as a day.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Two-digit hours from 00 to 23 and no seconds: "09:00" and "23:59" pass, "9:00" and "24:00"
 * don't. Seconds must stay out because the creation appends ":00" itself.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const GENDERS = new Set(['any', 'male', 'female']);

export interface CleaningBookingDeps {
  readonly booking: CleaningBookingState;
  readonly orders: OrdersDomainState;
  readonly accounts: AuthState;
  /** The customers' saved addresses: a booking takes the coordinates of the one it names. */
  readonly addresses?: Pick<ProfileState, 'find'>;
  /**
   * A function, so the home content uses the origin as it is at the time of the request, not as it
   * was when the routes were registered.
   */
  readonly origin: () => string;
}

/** The map coordinates of the customer's saved address, null where it has none. */
function placeOf(deps: CleaningBookingDeps, customerId: number, addressId: unknown) {
  // `checkOrder` has already required an id of at least 1, so -1 is no more than a fallback for an
  // unreadable one. Without the `addresses` dependency, or without a matching address, both
  // coordinates end up null.
  const address = deps.addresses?.find(customerId, intOf(addressId) ?? -1);
  const read = (key: string) => {
    const value = address?.[key];
    // Numbers and numeric text are both read, so "36.2205" gives 36.2205. The type test comes
    // first because `Number(null)` is 0, which would turn a missing latitude into a point on the
    // equator.
    const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
    // `Number('')` is 0 as well, so empty text needs its own test; other text that is not a number
    // gives NaN and so null.
    return Number.isFinite(number) && value !== '' ? number : null;
  };
  return { addressLatitude: read('latitude'), addressLongitude: read('longitude') };
}

/**
 * Checks a booking body and prices it. Gives the quote, or nothing after a 422 naming each
 * field that is wrong.
 */
function quoteOf(body: Record<string, unknown>, deps: CleaningBookingDeps, reply: FastifyReply) {
  // The checks below all write into this one collection, so a single 422 can name several fields.
  const errors = new FieldErrors();
  const propertyType = textOf(body, 'propertyType')?.trim() ?? '';
  if (propertyType === '') errors.add('propertyType', 'نوع العقار مطلوب.');
  const details = fieldOf(body, 'propertyDetails');
  // `typeof` says 'object' for null and for arrays too, hence the two further tests.
  if (typeof details !== 'object' || details === null || Array.isArray(details))
    errors.add('propertyDetails', 'تفاصيل العقار مطلوبة.');
  const workers = workerChoiceOf(body, errors);
  const isEvent = propertyType === 'event_assistance';
  // An event has no rooms to divide, so it goes on with an empty list.
  const units = isEvent ? [] : homeUnitsOf(asRecord(details));
  // `every` is true for an empty list, which is how a home without any room is caught. It is also
  // why events must be left out here: their list is empty by design. A missing property type has
  // its own error already and doesn't get this one on top.
  if (!isEvent && propertyType !== '' && units.every((unit) => unit.roomType === 'balcony'))
    errors.add('propertyDetails.rooms', 'يرجى إدخال غرفة واحدة على الأقل.');
  // Each call takes one from the count of every waiting refusal, whichever customer is asking and
  // whichever rooms the plan names. With a count of 2, the next two bodies checked here meet the
  // refusal.
  const refused = deps.booking.takeRefusals();
  const chosen = checkRoomPlan(
    fieldOf(body, 'workerRoomAssignments'),
    units,
    workers.numberOfWorkers,
    errors,
    refused,
  );
  // Must come after `checkRoomPlan`, which adds its errors, refused rooms among them, to the same
  // collection. Pricing runs only on a body that passed everything.
  if (!errors.isEmpty) {
    errors.send(reply);
    return undefined;
  }
  const quote: Quote = isEvent
    ? quoteEvent(asRecord(details), workers)
    : quoteHome(asRecord(details), workers, chosen);
  return quote;
}

/** The checks only an order has: where, when, with whom, and the customer's consent. */
function checkOrder(body: Record<string, unknown>, errors: FieldErrors): void {
  // A missing id and one that can't be read as a whole number both come out undefined and get the
  // same message as 0.
  const addressId = intOf(fieldOf(body, 'addressId'));
  if (addressId === undefined || addressId < 1) errors.add('addressId', 'يرجى اختيار عنوان الخدمة.');
  if (!DAY.test(textOf(body, 'scheduledDate') ?? '')) errors.add('scheduledDate', 'تاريخ الخدمة غير صالح.');
  if (!TIME.test(textOf(body, 'scheduledTime') ?? '')) errors.add('scheduledTime', 'وقت الخدمة غير صالح.');
  const gender = textOf(body, 'genderPreference') ?? '';
  // A missing preference is read as empty text, which is not in the set, so the customer has to
  // choose, if only 'any'.
  if (!GENDERS.has(gender)) errors.add('genderPreference', 'تفضيل الجنس غير صالح.');
  if (gender === 'female') {
    const confirmation = asRecord(fieldOf(body, 'workEnvironmentConfirmation'));
    // The pledge must be the boolean true; 1 or "true" is not enough. A body without any
    // confirmation fails here in the same way.
    if (fieldOf(confirmation, 'pledgeAccepted') !== true)
      errors.add('workEnvironmentConfirmation', 'يرجى تأكيد بيئة العمل قبل طلب عاملة.');
  }
  if (fieldOf(body, 'termsAccepted') !== true) errors.add('termsAccepted', 'يرجى الموافقة على الشروط.');
}

/**
 * The answer to a creation, in one of the shapes servers give it, taken in turn: the id at the
 * top, as text, inside "data", deeper inside "data", under "order" as a real number, under
 * "cleaningOrder"; one of them says "success" as a number and has no message.
 */
function createdAnswer(id: number, turn: number): JsonObject {
  const message = 'تم إنشاء طلب التنظيف بنجاح';
  const shapes: JsonObject[] = [
    { success: true, message, data: { id, status: 'pending' } },
    { success: true, message, order_id: String(id) },
    { success: true, message, data: { order: { orderId: id } } },
    { success: 1, data: { cleaning_order: { id } } },
    { success: true, message, order: { id: id + 0.0 } },
    { success: true, message, cleaningOrder: { order_id: id } },
  ];
  // Turns count up from 0, so the remainder stays between 0 and 5: turn 5 gives the last shape and
  // turn 6 the first again.
  return shapes[turn % shapes.length] ?? { success: true, message, orderId: id };
}

export function registerCleaningBookingRoutes(app: FastifyInstance, deps: CleaningBookingDeps): void {
  const customerOf = (request: FastifyRequest, reply: FastifyReply) =>
    requireCustomer(deps.accounts, request, reply);

  // Guests see the cleaning home too; a tap on a card asks them to sign in.
  app.get('/api/v1/user/cleaning/home/content', async (_request, reply) =>
    reply.send(homeContent(deps.origin())),
  );

  app.get('/api/v1/cleaning-services', async (request, reply) => {
    const query = queryOf(request);
    // The brackets are part of the key: the query is read as a flat record, not as a nested
    // `filter` object.
    const category = textOf(query, 'filter[category]');
    const activeOnly = String(fieldOf(query, 'filter[isActive]') ?? '') === '1';
    // Without a category all of them are listed. A service that doesn't say whether it is active
    // counts as active, since only an explicit false drops it.
    const data = CLEANING_SERVICES.filter(
      (service) =>
        (category === undefined || service['category'] === category) &&
        (!activeOnly || service['isActive'] !== false),
    );
    return reply.send({ data });
  });

  app.post(`${ORDERS}/estimate-price`, async (request, reply) => {
    if (!customerOf(request, reply)) return reply;
    const quote = quoteOf(bodyOf(request), deps, reply);
    if (!quote) return reply;
    return reply.send(quote.answer);
  });

  app.post(ORDERS, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const errors = new FieldErrors();
    checkOrder(body, errors);
    // Replies before `quoteOf` runs, so a body with a wrong date uses up no refusal, and faults in
    // the home or the plan are not named until the order's own fields are right.
    if (!errors.isEmpty) return errors.send(reply);
    // The same booking sent again (a retry after a lost answer) is the one already made.
    const same = deps.orders
      .cleaningOf(customer.id)
      .find(
        (order) =>
          order.order['status'] === 'pending' &&
          order.order['addressId'] === fieldOf(body, 'addressId') &&
          order.order['scheduledDate'] === fieldOf(body, 'scheduledDate') &&
          order.order['scheduledTime'] === `${textOf(body, 'scheduledTime') ?? ''}:00`,
      );
    // A stored time has its seconds, so "09:00" is compared as "09:00:00". Only a pending booking
    // counts as a repeat; once it has moved on, the same address and time make a new one.
    // Answering before the quote means a retry uses up no refusal and no turn, and gets a 200
    // instead of a 201.
    if (same)
      return reply.send({ success: true, message: 'لديك حجز بالفعل في هذا الموعد', data: { id: same.id } });
    const quote = quoteOf(body, deps, reply);
    if (!quote) return reply;
    // The customer's plan is stored as it was sent; without one, the estimate's own division is
    // kept, or else an empty list. The seconds added to the time are what the search for a repeat
    // compares with, so the two must change together. The coordinates are copied in now.
    const placed = deps.orders.addCleaning(customer.id, {
      status: 'pending',
      propertyType: toJsonValue(fieldOf(body, 'propertyType')),
      propertyDetails: toJsonValue(fieldOf(body, 'propertyDetails')),
      addressId: toJsonValue(fieldOf(body, 'addressId')),
      ...placeOf(deps, customer.id, fieldOf(body, 'addressId')),
      scheduledDate: toJsonValue(fieldOf(body, 'scheduledDate')),
      scheduledTime: `${textOf(body, 'scheduledTime') ?? ''}:00`,
      genderPreference: toJsonValue(fieldOf(body, 'genderPreference')),
      assignmentMode: toJsonValue(fieldOf(body, 'assignmentMode')),
      numberOfWorkers: toJsonValue(fieldOf(body, 'numberOfWorkers')),
      preferredWorkerIds: toJsonValue(fieldOf(body, 'preferredWorkerIds') ?? []),
      workerRoomAssignments: toJsonValue(
        fieldOf(body, 'workerRoomAssignments') ?? quote.answer['workerRoomAssignments'] ?? [],
      ),
      cleaningServices: toJsonValue(fieldOf(body, 'cleaning_services') ?? []),
      couponCode: toJsonValue(fieldOf(body, 'couponCode') ?? null),
      estimatedHours: toJsonValue(asRecord(quote.answer['size'])['estimatedHours']),
      // The price's parts as the estimate gave them, so the booking's summary adds up.
      basePrice: toJsonValue(asRecord(quote.answer['pricing'])['basePrice']),
      travelFee: toJsonValue(asRecord(quote.answer['pricing'])['travelFee']),
      addonsTotal: toJsonValue(asRecord(quote.answer['pricing'])['addonsTotal']),
      totalPrice: quote.totalPrice,
    });
    // The number is built from the id, which exists only once the order is added, hence this
    // second step: id 7 becomes "CL-1007".
    placed.order = { ...placed.order, bookingNumber: `CL-${1000 + placed.id}` };
    // The turn moves on here alone, so refused and repeated bookings don't skip a shape.
    return reply.status(201).send(createdAnswer(placed.id, deps.booking.nextCreateTurn()));
  });

  app.get(`${ORDERS}/previous-workers`, async (request, reply) => {
    if (!customerOf(request, reply)) return reply;
    const query = queryOf(request);
    // Kept between 1 and 50, with 20 when absent: 0 becomes 1 and 500 becomes 50.
    const perPage = Math.min(Math.max(intOf(fieldOf(query, 'per_page')) ?? 20, 1), 50);
    const page = Math.max(intOf(fieldOf(query, 'page')) ?? 1, 1);
    // Page 2 of 20 takes entries 20 to 39. Keeping the page at 1 or above matters because `slice`
    // counts a negative start from the end. A page past the end is empty, while `total` still
    // gives the full number.
    const shown = PREVIOUS_WORKERS.slice((page - 1) * perPage, page * perPage);
    return reply.send({
      data: shown,
      meta: { current_page: page, per_page: perPage, total: PREVIOUS_WORKERS.length },
      links: { first: null, last: null, prev: null, next: null },
    });
  });

  app.get(`${ORDERS}/female-worker-safety-policy`, async (request, reply) => {
    if (!customerOf(request, reply)) return reply;
    return reply.send({ data: FEMALE_WORKER_SAFETY_POLICY });
  });
}

/** "/__dev/cleaning/refuse-room" {roomKey, message?, count?}: the next plans naming that room are refused there. */
export function registerCleaningBookingControl(
  control: FastifyInstance,
  booking: CleaningBookingState,
): void {
  control.post('/cleaning/refuse-room', async (request, reply) => {
    const body = bodyOf(request);
    const roomKey = textOf(body, 'roomKey')?.trim() ?? '';
    const count = intOf(fieldOf(body, 'count')) ?? 1;
    if (roomKey === '' || count < 1 || count > 100)
      return replyError(reply, 422, { message: 'roomKey and a count from 1 to 100 are needed' });
    // One refusal is kept for a room, so a second call for the same key replaces the message and
    // the count: 2 and then 3 leaves 3, not 5.
    booking.refuseRoom(roomKey, textOf(body, 'message') ?? 'لا يمكن تعيين هذه الغرفة لهذا العامل.', count);
    return { ok: true };
  });
}
