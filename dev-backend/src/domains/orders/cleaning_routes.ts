/*
 * Lets a signed-in customer review a cleaning booking and open a support case about one. Both
 * routes first settle the customer, then look the booking up among that customer's own bookings,
 * and check the body before anything is stored. A review is written onto the booking itself, while
 * a case is appended to the array the caller passes in, so whoever holds that array sees the new
 * case. Support cases may come as a multipart form or as a plain body, and both shapes end up as
 * the same set of fields.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonValue } from '../../json_reader';
import { replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { OrdersDomainState } from './state';
import { readSupportCaseForm, type SupportCaseForm, supportCaseProblem } from './support_case_uploads';

const CLEANING_ORDERS = '/api/v1/user/cleaning/orders';
/** The support cases opened, newest last, as the stand-in keeps them. */
export interface SupportCase {
  readonly id: number;
  readonly customerId: number;
  /**
   * Kept as they were sent, because clientRequestId is read back from here to recognise a repeated
   * case.
   */
  readonly fields: Record<string, unknown>;
  /**
   * File names only; the uploaded bytes are not kept with the case.
   */
  readonly files: readonly string[];
}

/** Reviews and support cases of cleaning bookings. */
export function registerCleaningRoutes(
  app: FastifyInstance,
  orders: OrdersDomainState,
  accounts: AuthState,
  cases: SupportCase[],
): void {
  const customerOf = (request: FastifyRequest, reply: FastifyReply) =>
    requireCustomer(accounts, request, reply);
  // Searching the customer's own bookings means another customer's booking id is answered just
  // like an unknown one.
  const bookingOf = (customerId: number, id: unknown) =>
    orders.cleaningOf(customerId).find((candidate) => candidate.id === intOf(id));

  app.post(`${CLEANING_ORDERS}/:id/review`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const booking = bookingOf(customer.id, fieldOf(request.params as Record<string, unknown>, 'id'));
    if (!booking) return replyError(reply, 404, { message: 'الطلب غير موجود' });
    const body = bodyOf(request);
    const rating = fieldOf(body, 'rating');
    // The type test comes first, so a rating sent as the text "5" is refused, as is 4.5.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
      return replyError(reply, 422, { message: 'rating must be 1 to 5' });
    if (typeof fieldOf(body, 'workerId') !== 'number')
      return replyError(reply, 422, { message: 'workerId is required' });
    // The order is replaced by a copy that holds the whole body as its review, so a second review
    // takes the place of the first.
    booking.order = { ...booking.order, review: body as JsonValue };
    return reply.send({ message: 'شكراً لتقييمك', data: { ok: true } });
  });

  // A complaint with photos comes as a multipart form; its text fields are read here.
  void app.register(async (scope) => {
    // Room for four photos of 2 MB and the text fields; the route itself says which photo is too large.
    const bodyLimit = 12 * 1024 * 1024;
    // Fastify keeps a parser added here within this scope, so multipart bodies are not accepted by
    // routes registered outside it.
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit },
      (request, body, done) => {
        // The content type header goes along because it carries the boundary that separates the
        // parts of the form.
        done(null, readSupportCaseForm(body as Buffer, String(request.headers['content-type'] ?? '')));
      },
    );
    scope.post('/api/v1/support-cases', { bodyLimit }, async (request, reply) => {
      const customer = customerOf(request, reply);
      if (!customer) return reply;
      const multipart = request.body as SupportCaseForm | undefined;
      // Tells the parsed form from a plain body, which has no uploads and is read through bodyOf.
      const isForm = multipart !== undefined && typeof multipart === 'object' && 'files' in multipart;
      const fields: Record<string, unknown> = isForm ? multipart.fields : bodyOf(request);
      const kind = fieldOf(fields, 'kind');
      const booking = bookingOf(customer.id, fieldOf(fields, 'bookingId'));
      if (kind !== 'complaint' && kind !== 'emergency')
        return replyError(reply, 422, { message: 'kind must be complaint or emergency' });
      if (!booking) return replyError(reply, 422, { message: 'bookingId is not one of your bookings' });
      const uploads = isForm ? multipart.files : [];
      const problem = supportCaseProblem(fieldOf(fields, 'description'), uploads);
      if (problem) return replyError(reply, 422, { message: problem });
      // A case sent again after a lost answer carries the same client request id: it is the same case.
      const requestId = fieldOf(fields, 'clientRequestId');
      // The customer id is part of the match, so two customers may use the same request id. A
      // missing or empty id matches nothing and opens a new case.
      const known =
        typeof requestId === 'string' && requestId !== ''
          ? cases.find((c) => c.customerId === customer.id && c.fields['clientRequestId'] === requestId)
          : undefined;
      // A repeated request answers with the id and attachment count of the case already stored.
      // New ids follow the array length, so with 2 cases stored the next is 3; this stays unique
      // as long as cases are only appended.
      const opened: SupportCase = known ?? {
        id: cases.length + 1,
        customerId: customer.id,
        fields,
        files: uploads.map((file) => file.fileName),
      };
      if (!known) cases.push(opened);
      return reply.status(201).send({
        message: 'تم استلام طلبك',
        data: {
          id: opened.id,
          booking_id: booking.id,
          emergencyType: (fieldOf(fields, 'emergencyType') as JsonValue) ?? null,
          message: (fieldOf(fields, 'description') as JsonValue) ?? null,
          source: 'customer',
          status: 'open',
          attachments: opened.files.length,
        },
      });
    });
  });
}
