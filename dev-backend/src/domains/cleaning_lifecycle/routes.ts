/*
 * Serves the cleaning-booking lifecycle to the signed-in customer, and gives a control side the
 * means to create bookings and play the worker's part. A customer request finds the booking in
 * that customer's own list, passes a check on its current state, changes it and is answered with
 * `presentDetails`. A control request finds it among the bookings of all customers, changes it
 * and, for most steps, tells the app through `announce`. Both sides work on the same booking
 * objects and the same `lifecycle` state, so a control change shows in the customer's next
 * request. Changes are stored before they are announced, because an event carries the status the
 * booking has at that moment.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue, textOf } from '../../json_reader';
import { replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { OrdersDomainState, PlacedOrder } from '../orders/state';
import type { RealtimeState } from '../realtime/state';
import {
  eventOf,
  extensionPrice,
  type LifecycleState,
  moveTo,
  nextStatus,
  presentDetails,
  WORKER,
} from './lifecycle';
import { registerWorkerPositionControl, registerWorkerPositionRoutes } from './worker_positions';

const ORDERS = '/api/v1/user/cleaning/orders';
/**
 * Written into each booking the control makes, as its address, unless `fields` replaces it. A
 * worker's road ends at the booking's address, so this is also where workers arrive by default.
 */
export const SERVICE_PLACE = { latitude: 36.2205, longitude: 37.1216 };

/**
 * The state that the customer routes and the control routes share. `readonly` fixes only the
 * references; the bookings, codes and worker positions behind them change with the requests.
 */
export interface LifecycleDeps {
  readonly orders: OrdersDomainState;
  readonly accounts: AuthState;
  readonly realtime: RealtimeState;
  readonly lifecycle: LifecycleState;
}

/** Sends a booking's event on the customer's channel and on the booking's own. */
export function announce(
  deps: LifecycleDeps,
  booking: PlacedOrder,
  event: string,
  extra: JsonObject = {},
): void {
  // A missing status is sent as null, since `JSON.stringify` would drop an undefined one. `extra`
  // is spread last, so a `bookingId` or `status` in it would replace the booking's own.
  const data = JSON.stringify({ bookingId: booking.id, status: booking.order['status'] ?? null, ...extra });
  deps.realtime.hub.publish(`private-cleaning-customer.${booking.customerId}`, event, data);
  deps.realtime.hub.publish(`private-cleaning-booking.${booking.id}`, event, data);
}

/** The booking lifecycle the customer acts on: details, start code, completion decisions, extra time. */
export function registerLifecycleRoutes(app: FastifyInstance, deps: LifecycleDeps): void {
  const { orders, accounts, lifecycle } = deps;
  // A booking's channel is open to the customer whose booking it is, however it was made.
  deps.realtime.access.addMemberRule('cleaning-booking', (customerId, id) =>
    orders.cleaningOf(customerId).some((booking) => booking.id === id),
  );
  // Finds the booking named in the path for the signed-in customer. On undefined the refusal
  // belongs to this helper or to `requireCustomer`, so a handler must return `reply` and send
  // nothing more.
  const bookingOf = (request: FastifyRequest, reply: FastifyReply): PlacedOrder | undefined => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return undefined;
    const id = intOf(fieldOf(request.params as Record<string, unknown>, 'id'));
    // The search covers the customer's own bookings only, so another customer's booking gives the
    // same 404 as an id that does not exist.
    const booking = orders.cleaningOf(customer.id).find((candidate) => candidate.id === id);
    if (!booking) replyError(reply, 404, { message: 'الطلب غير موجود' });
    return booking;
  };
  // Checks the status and sends the 422 itself, so on false the handler just returns `reply`. A
  // booking without a status becomes the text "undefined" and matches none of the statuses the
  // routes name.
  const inStatus = (booking: PlacedOrder, reply: FastifyReply, ...statuses: string[]) => {
    if (statuses.includes(String(booking.order['status']))) return true;
    replyError(reply, 422, { message: 'The action is not allowed in the current status' });
    return false;
  };

  registerWorkerPositionRoutes(app, deps);

  app.get(`${ORDERS}/:id`, async (request, reply) => {
    const booking = bookingOf(request, reply);
    // Returning `reply` from an async handler tells Fastify that the answer is handled through it,
    // so nothing is sent a second time.
    return booking ? reply.send(presentDetails(booking)) : reply;
  });

  app.post(`${ORDERS}/:id/start-verification/confirm`, async (request, reply) => {
    const booking = bookingOf(request, reply);
    if (!booking || !inStatus(booking, reply, 'awaiting_start_verification')) return reply;
    // The code is compared before its expiry is looked at, so a wrong code is reported as invalid
    // even when the stored one has run out.
    if (textOf(bodyOf(request), 'code') !== lifecycle.startCodes.get(booking.id))
      return replyError(reply, 422, { message: 'Invalid verification code' });
    if (lifecycle.isStartCodeExpired(booking.id))
      return replyError(reply, 422, { message: 'The verification code has expired' });
    // Code and expiry are dropped together once the code is accepted, so no expiry is left behind
    // for a code that is gone. Both refusals above leave them in place, and the customer can try
    // again.
    lifecycle.startCodes.delete(booking.id);
    lifecycle.startCodeExpiry.delete(booking.id);
    moveTo(booking, 'in_progress', lifecycle);
    return reply.send(presentDetails(booking));
  });

  app.post(`${ORDERS}/:id/completion/confirm`, async (request, reply) => {
    const booking = bookingOf(request, reply);
    if (!booking || !inStatus(booking, reply, 'awaiting_customer_completion')) return reply;
    moveTo(booking, 'completed', lifecycle);
    return reply.send(presentDetails(booking));
  });

  // Sends the booking back to `in_progress`, from where the work can be offered for completion
  // again.
  app.post(`${ORDERS}/:id/completion/reject`, async (request, reply) => {
    const booking = bookingOf(request, reply);
    if (!booking || !inStatus(booking, reply, 'awaiting_customer_completion')) return reply;
    moveTo(booking, 'in_progress', lifecycle);
    // The spread reads `booking.order` after `moveTo`, so the new status is kept. A rejection
    // without a reason stores null, which also replaces the reason of an earlier rejection.
    booking.order = {
      ...booking.order,
      lastRejectReason: (fieldOf(bodyOf(request), 'reason') as JsonValue) ?? null,
    };
    return reply.send(presentDetails(booking));
  });

  app.post(`${ORDERS}/:id/completion/extend-time`, async (request, reply) => {
    const booking = bookingOf(request, reply);
    if (!booking || !inStatus(booking, reply, 'awaiting_customer_completion')) return reply;
    const minutes = fieldOf(bodyOf(request), 'additionalMinutes');
    // Only a JSON number passes: 30 is accepted, while "30", 1.5, 0 and -10 are refused. The check
    // stands before `moveTo`, so a refused request leaves the booking waiting for the customer's
    // decision.
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes <= 0)
      return replyError(reply, 422, { message: 'additionalMinutes must be a positive whole number' });
    moveTo(booking, 'time_extension_requested', lifecycle);
    // The minutes are kept on the booking, so later requests can still see what was asked for once
    // the status has changed.
    booking.order = { ...booking.order, requestedExtensionMinutes: minutes };
    // The price sits beside the booking's details at the top level of the answer. It is worked out
    // for this answer and is not stored on the booking here.
    return reply.send({
      ...presentDetails(booking),
      extensionPricing: {
        calculatedExtensionPrice: extensionPrice(minutes),
        currency: 'SYP',
        requestedMinutes: minutes,
      },
    });
  });

  app.get('/api/v1/user/cleaning/preferred-worker-rejection/decisions/pending', async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    // Only bookings whose decision is still open are listed. Answering one changes this field,
    // which takes the booking off the list.
    const pending = orders
      .cleaningOf(customer.id)
      .filter((booking) => booking.order['preferredWorkerRejectionDecisionStatus'] === 'pending');
    return reply.send({ data: pending.map((booking) => ({ id: booking.id, ...booking.order })) });
  });

  app.post(`${ORDERS}/:id/preferred-worker-rejection/decision`, async (request, reply) => {
    const booking = bookingOf(request, reply);
    if (!booking) return reply;
    const decision = textOf(bodyOf(request), 'decision');
    // This field, not the booking's status, decides whether an answer is accepted. Both accepted
    // decisions overwrite `pending`, so a second answer gets this 422. It is tested before the
    // decision's text, so an unknown decision on a settled booking gets this message too.
    if (booking.order['preferredWorkerRejectionDecisionStatus'] !== 'pending')
      return replyError(reply, 422, { message: 'No decision is pending for this booking' });
    if (decision === 'convert_to_open') {
      // The booking's status stays as it was; only the way workers are assigned changes, and the
      // extra fields record where the booking came from.
      booking.order = {
        ...booking.order,
        preferredWorkerRejectionDecisionStatus: 'converted_to_open',
        requiresPreferredWorkerRejectionDecision: false,
        assignmentMode: 'open_count',
        convertedFromPreferredWorker: true,
        convertedFromPreferredWorkerAt: new Date().toISOString(),
      };
    } else if (decision === 'cancel') {
      // Status, decision and time change in one assignment, so the booking is never seen cancelled
      // with its decision still pending.
      booking.order = {
        ...booking.order,
        status: 'cancelled',
        preferredWorkerRejectionDecisionStatus: 'cancelled',
        requiresPreferredWorkerRejectionDecision: false,
        cancelledAt: new Date().toISOString(),
      };
    } else {
      // Nothing has been written at this point, so the decision stays pending and can be sent
      // again.
      return replyError(reply, 422, { message: 'decision must be convert_to_open or cancel' });
    }
    return reply.send(presentDetails(booking));
  });

  app.get('/api/v1/worker/:id', async (request, reply) => {
    if (!requireCustomer(accounts, request, reply)) return reply;
    const id = intOf(fieldOf(request.params as Record<string, unknown>, 'id'));
    // `WORKER` is the one profile this route knows. Its id is compared as a number but sent as
    // text.
    if (id !== WORKER.id) return replyError(reply, 404, { message: 'العامل غير موجود' });
    return reply.send({
      data: {
        id: String(WORKER.id),
        first_name: WORKER.name,
        avatar: { url: null },
        user: { name: WORKER.name },
        averageRating: WORKER.averageRating,
      },
    });
  });
}

/**
 * "/__dev/cleaning/bookings" {customerId, status?, preferredWorkerRejected?, scheduledDate?, scheduledTime?,
 * fields?} makes a booking (`fields` are laid over the booking's own);
 * "/__dev/cleaning/bookings/:id/team" {required?, accepted} sets how many workers accepted and announces it;
 * "/__dev/cleaning/bookings/:id/position" {latitude, longitude, workerId?} stores and announces where the worker is; "/__dev/cleaning/bookings/:id/advance" {status?, silent?} moves it to the given
 * or the next status and sends its event (none with `silent`: the app learns it from its poll);
 * "/__dev/cleaning/bookings/:id/extension-decision" {decision} answers a requested extension;
 * "/__dev/cleaning/bookings/:id/start-code" {code?, expired?} issues the start code again (a
 * given code, or "4321"), or lets the current one run out.
 */
export function registerLifecycleControl(control: FastifyInstance, deps: LifecycleDeps): void {
  const { orders, lifecycle } = deps;
  // Unlike `bookingOf`, this looks through the bookings of all customers and sends no reply; each
  // handler answers the 404 itself.
  const find = (id: unknown) => orders.cleaningOrders.find((booking) => booking.id === intOf(id));
  // `announce` is handed over as an argument because the worker positions module imports only a
  // type from here. Importing the function there would make the two modules depend on each other
  // at run time.
  registerWorkerPositionControl(control, deps, announce);

  control.post('/cleaning/bookings', async (request) => {
    const body = bodyOf(request);
    const customerId = intOf(fieldOf(body, 'customerId'));
    // A missing customer is answered with `ok: false` and the normal 200 status, not with an error
    // reply.
    if (customerId === undefined) return { ok: false };
    // The moment 24 hours ahead, cut to its first ten characters. `toISOString` works in UTC, so
    // near midnight the date can differ from the local one.
    const tomorrow = new Date(Date.now() + 24 * 3600_000).toISOString().slice(0, 10);
    const rejected = fieldOf(body, 'preferredWorkerRejected') === true;
    // The default prices add up: 145000 + 5000 = 150000. The total is a plain value, so a caller
    // that changes `basePrice` or `travelFee` through `fields` has to give a matching `totalPrice`
    // as well.
    const booking = orders.addCleaning(customerId, {
      status: 'pending',
      propertyType: 'apartment',
      scheduledDate: textOf(body, 'scheduledDate') ?? tomorrow,
      scheduledTime: textOf(body, 'scheduledTime') ?? '10:00:00',
      estimatedHours: '3',
      basePrice: 145000,
      travelFee: 5000,
      totalPrice: 150000,
      assignmentMode: 'preferred_worker',
      numberOfWorkers: 1,
      // The service address, so the booking's map has a place to show (Aleppo, Al-Furqan).
      addressLatitude: SERVICE_PLACE.latitude,
      addressLongitude: SERVICE_PLACE.longitude,
      ...(rejected
        ? {
            requiresPreferredWorkerRejectionDecision: true,
            preferredWorkerRejectionDecisionStatus: 'pending',
          }
        : {}),
    });
    const fields = fieldOf(body, 'fields');
    // Null and arrays also have the type "object", so they are ruled out by name. Anything that is
    // not a plain set of fields counts as no fields, and the booking is still made.
    const extra = typeof fields === 'object' && fields !== null && !Array.isArray(fields) ? fields : {};
    // The number comes after `fields`, so a caller cannot replace it: booking 12 is always
    // "CL-12". It is set here and not in the call above because the id exists only once the
    // booking has been added.
    booking.order = { ...booking.order, ...(extra as JsonObject), bookingNumber: `CL-${booking.id}` };
    const status = textOf(body, 'status');
    // The move comes last, when the order already holds its address and the caller's fields.
    if (status) moveTo(booking, status, lifecycle);
    return { ok: true, id: booking.id, bookingNumber: booking.order['bookingNumber'] };
  });

  control.post('/cleaning/bookings/:id/advance', async (request, reply) => {
    const booking = find(fieldOf(request.params as Record<string, unknown>, 'id'));
    if (!booking) return replyError(reply, 404, { message: 'no such booking' });
    const body = bodyOf(request);
    // A status named by the caller is taken as it is, without a check that it follows the current
    // one. This lets a test jump straight to the stage it needs.
    const status = textOf(body, 'status') ?? nextStatus(booking.order['status']);
    if (!status) return replyError(reply, 422, { message: 'the booking has no next status' });
    moveTo(booking, status, lifecycle);
    const event = eventOf(status);
    // Some statuses may have no event, and then the move is made without a message. Announcing
    // after `moveTo` puts the new status into the event.
    if (event && fieldOf(body, 'silent') !== true) announce(deps, booking, event);
    return { ok: true, status };
  });

  control.post('/cleaning/bookings/:id/start-code', async (request, reply) => {
    const booking = find(fieldOf(request.params as Record<string, unknown>, 'id'));
    if (!booking) return replyError(reply, 404, { message: 'no such booking' });
    const body = bodyOf(request);
    if (fieldOf(body, 'expired') === true) {
      // The expiry is put one millisecond into the past while the code itself stays. The
      // customer's right code therefore still passes the comparison and then meets the expiry
      // answer.
      lifecycle.startCodeExpiry.set(booking.id, Date.now() - 1);
      return { ok: true, expired: true };
    }
    const code = textOf(body, 'code') ?? '4321';
    // The anchors demand exactly four digits, so "123" and "12345" are refused. The code stays
    // text, which keeps the leading zero of "0042".
    if (!/^[0-9]{4}$/.test(code)) return replyError(reply, 422, { message: 'code must be four digits' });
    lifecycle.issueStartCode(booking.id, code);
    return { ok: true };
  });

  control.post('/cleaning/bookings/:id/team', async (request, reply) => {
    const booking = find(fieldOf(request.params as Record<string, unknown>, 'id'));
    if (!booking) return replyError(reply, 404, { message: 'no such booking' });
    const body = bodyOf(request);
    // Without `required` the booking's own number of workers is used, and 1 if it has none.
    const required = intOf(fieldOf(body, 'required')) ?? Number(booking.order['numberOfWorkers'] ?? 1);
    // Keeps the count between 0 and `required`: with 3 required, 5 becomes 3, -1 becomes 0, and a
    // missing count is 0. `remaining` can then not fall below zero for a normal team size.
    const accepted = Math.min(required, Math.max(0, intOf(fieldOf(body, 'accepted')) ?? 0));
    const team = { required, accepted, remaining: required - accepted, isFulfilled: accepted >= required };
    booking.order = { ...booking.order, workerAcceptance: team };
    // The event carries the same counts as the stored team under longer names. With 3 required and
    // 2 accepted, both say 1 remaining and not fulfilled.
    announce(deps, booking, 'cleaning_booking.team_updated', {
      team: {
        requiredWorkers: required,
        acceptedWorkers: accepted,
        remainingWorkers: required - accepted,
        isFulfilled: accepted >= required,
      },
    });
    return { ok: true, team };
  });

  control.post('/cleaning/bookings/:id/position', async (request, reply) => {
    const booking = find(fieldOf(request.params as Record<string, unknown>, 'id'));
    if (!booking) return replyError(reply, 404, { message: 'no such booking' });
    const body = bodyOf(request);
    const latitude = Number(fieldOf(body, 'latitude'));
    const longitude = Number(fieldOf(body, 'longitude'));
    // Text that is not a number turns into NaN and is refused here, before anything is stored or
    // announced.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { ok: false };
    const workerId = intOf(fieldOf(body, 'workerId')) ?? WORKER.id;
    // Positions are held longitude first, the reverse of the order in which the request and the
    // event name them.
    lifecycle.workers.place(booking.id, workerId, [longitude, latitude]);
    announce(deps, booking, 'WorkerLocationUpdated', {
      latitude,
      longitude,
      workerId,
      updatedAt: new Date().toISOString(),
    });
    return { ok: true };
  });

  control.post('/cleaning/bookings/:id/extension-decision', async (request, reply) => {
    const booking = find(fieldOf(request.params as Record<string, unknown>, 'id'));
    if (!booking) return replyError(reply, 404, { message: 'no such booking' });
    // Only the exact text `extension_accepted` accepts. Any other decision, or none, counts as a
    // rejection and completes the booking, while acceptance returns it to `in_progress`.
    const rejected = textOf(bodyOf(request), 'decision') !== 'extension_accepted';
    moveTo(booking, rejected ? 'completed' : 'in_progress', lifecycle);
    // Taken once and used twice, so the id in the event, sent as text, matches the one in the
    // answer.
    const warningId = lifecycle.warningId();
    announce(deps, booking, 'completion_decision_made', {
      decision: rejected ? 'extension_rejected' : 'extension_accepted',
      warning_id: String(warningId),
      workerId: WORKER.id,
    });
    return { ok: true, warningId };
  });
}
