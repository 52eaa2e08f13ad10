import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from './backend_context';
import { asRecord, textOf } from './json_reader';
import { replyError, type FieldErrors } from './reply_error';
import type { CustomerRecord } from './store';

export const SYRIAN_MOBILE = /^\+9639\d{8}$/;

export function bearerTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header.trim());
  return match?.[1];
}

/** The request path without its query. */
export function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

export function sendUnauthenticated(reply: FastifyReply): FastifyReply {
  return replyError(reply, 401, { message: 'Unauthenticated.' });
}

/** The signed-in customer of the request, or nothing after a 401 has been sent. */
export function requireCustomer(
  context: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): CustomerRecord | undefined {
  const token = bearerTokenOf(request);
  const customer = token === undefined ? undefined : context.store.customerForToken(token);
  if (!customer) sendUnauthenticated(reply);
  return customer;
}

/** The request body as a map; any other JSON counts as an empty body. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return asRecord(request.body);
}

/** Reads and checks the "phone" field; gives the phone only when it is a Syrian mobile number. */
export function readPhone(body: Record<string, unknown>, errors: FieldErrors): string | undefined {
  const phone = textOf(body, 'phone')?.trim() ?? '';
  if (phone === '') {
    errors.add('phone', 'رقم الجوال مطلوب.');
    return undefined;
  }
  if (!SYRIAN_MOBILE.test(phone)) {
    errors.add('phone', 'رقم جوال سوري غير صالح.');
    return undefined;
  }
  return phone;
}
