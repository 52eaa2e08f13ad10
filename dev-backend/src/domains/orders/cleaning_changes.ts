import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../../http_helpers';
import { asRecord, fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { OrdersDomainState, PlacedOrder } from './state';

const CLEANING_ORDERS = '/api/v1/user/cleaning/orders';
/** What a cancellation costs a customer the control API has set nothing for: a whole amount, as text. */
export const CANCELLATION_FEE: JsonObject = { amount: '25000', currency: 'SYP' };
const TERMINAL = new Set(['in_progress', 'completed', 'cancelled']);
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;
const GENDERS = new Set(['any', 'male', 'female']);

/** A worker holds the booking: a counted acceptance, an accepted assignment or an assigned worker. */
function workerAccepted(order: JsonObject): boolean {
  const acceptance = asRecord(order['workerAcceptance']);
  if (Number(acceptance['accepted'] ?? 0) > 0) return true;
  const assignments = Array.isArray(order['workerAssignments']) ? order['workerAssignments'] : [];
  if (assignments.some((assignment) => String(asRecord(assignment)['status']).toLowerCase() === 'accepted'))
    return true;
  return order['workerId'] !== undefined && order['workerId'] !== null;
}

/** Why a PATCH body is refused, or nothing when every key it holds is one the server takes. */
function invalidChange(body: Record<string, unknown>): string | undefined {
  const keys = Object.keys(body);
  if (keys.length === 0) return 'Nothing to change';
  for (const key of keys) {
    const value = body[key];
    if (key === 'scheduledDate' && !(typeof value === 'string' && DATE.test(value)))
      return 'Invalid scheduledDate';
    else if (key === 'scheduledTime' && !(typeof value === 'string' && TIME.test(value)))
      return 'Invalid scheduledTime';
    else if ((key === 'addressLatitude' || key === 'addressLongitude') && typeof value !== 'number')
      return `Invalid ${key}`;
    else if (key === 'genderPreference' && !GENDERS.has(String(value))) return 'Invalid genderPreference';
    else if (key === 'propertyDetails') {
      const details = asRecord(value);
      const fields = Object.keys(details);
      if (fields.length === 0 || fields.some((field) => field !== 'address' && field !== 'location_name'))
        return 'Invalid propertyDetails';
      if (fields.some((field) => typeof details[field] !== 'string')) return 'Invalid propertyDetails';
    } else if (
      !['scheduledDate', 'scheduledTime', 'addressLatitude', 'addressLongitude', 'genderPreference'].includes(
        key,
      )
    )
      return `${key} cannot be changed`;
  }
  return undefined;
}

/** The booking with the change laid in: the address inside its property details, the place name on top. */
function applyChange(booking: PlacedOrder, body: Record<string, unknown>): void {
  const { propertyDetails, ...rest } = body;
  const order: JsonObject = { ...booking.order, ...(rest as JsonObject) };
  if (propertyDetails !== undefined) {
    const details = asRecord(propertyDetails);
    order['propertyDetails'] = {
      ...asRecord(booking.order['propertyDetails']),
      ...(details['address'] !== undefined ? { address: details['address'] as JsonValue } : {}),
    } as JsonObject;
    if (details['location_name'] !== undefined) order['locationName'] = details['location_name'] as JsonValue;
  }
  booking.order = order;
}

/**
 * The cancellation fee (per customer, set by the control API: none, whole or with a fraction)
 * and the change of a placed booking, refused once it is under way or, for its address and
 * the worker's gender, once a worker holds it.
 */
export function registerCleaningChangeRoutes(
  app: FastifyInstance,
  orders: OrdersDomainState,
  accounts: AuthState,
): void {
  app.get('/api/v1/user/cleaning/cancellation-fee', async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    return reply.send(orders.cancellationFees.get(customer.id) ?? CANCELLATION_FEE);
  });

  app.patch(`${CLEANING_ORDERS}/:id`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const id = intOf(fieldOf(request.params as Record<string, unknown>, 'id'));
    const booking = orders.cleaningOf(customer.id).find((candidate) => candidate.id === id);
    if (!booking) return replyError(reply, 404, { message: 'الطلب غير موجود' });
    const body = bodyOf(request);
    const invalid = invalidChange(body);
    if (invalid) return replyError(reply, 422, { message: invalid, errors: { fields: Object.keys(body) } });
    if (TERMINAL.has(String(booking.order['status'] ?? '').toLowerCase()))
      return replyError(reply, 422, { message: 'The booking cannot be changed in its current status' });
    const held = workerAccepted(booking.order);
    const address = 'propertyDetails' in body || 'addressLatitude' in body || 'addressLongitude' in body;
    if (held && address)
      return replyError(reply, 422, { message: 'لا يمكن تغيير عنوان الخدمة بعد قبول مقدم الخدمة.' });
    if (held && 'genderPreference' in body)
      return replyError(reply, 422, { message: 'لا يمكن تغيير تفضيل مقدم الخدمة بعد قبول مقدم الخدمة.' });
    applyChange(booking, body);
    return reply.send({ message: 'تم تحديث الطلب بنجاح.', data: { id: booking.id } });
  });
}

/**
 * "/__dev/cleaning/cancellation-fee" {customerId, amount, currency?} sets what cancelling costs
 * that customer (amount 0: nothing).
 */
export function registerCleaningChangeControl(control: FastifyInstance, orders: OrdersDomainState): void {
  control.post('/cleaning/cancellation-fee', async (request) => {
    const body = bodyOf(request);
    const customerId = intOf(fieldOf(body, 'customerId'));
    if (customerId === undefined) return { ok: false };
    const fee: JsonObject = { amount: (fieldOf(body, 'amount') as JsonValue) ?? 0 };
    if (fieldOf(body, 'currency') !== undefined) fee['currency'] = fieldOf(body, 'currency') as JsonValue;
    orders.cancellationFees.set(customerId, fee);
    return { ok: true };
  });
}
