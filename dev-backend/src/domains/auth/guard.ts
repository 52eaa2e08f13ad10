/*
 * Turns the bearer token of a request into a customer record through the auth state. When that
 * fails it has already answered 401, so a caller that gets `undefined` must stop and send nothing
 * more.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerTokenOf } from '../../http_helpers';
import { replyError } from '../../reply_error';
import type { AuthState, CustomerRecord } from './state';

export function sendUnauthenticated(reply: FastifyReply): FastifyReply {
  return replyError(reply, 401, { message: 'Unauthenticated.' });
}

/** The signed-in customer of the request, or nothing after a 401 has been sent. */
export function requireCustomer(
  accounts: AuthState,
  request: FastifyRequest,
  reply: FastifyReply,
): CustomerRecord | undefined {
  const token = bearerTokenOf(request);
  const customer = token === undefined ? undefined : accounts.customerForToken(token);
  if (!customer) sendUnauthenticated(reply);
  return customer;
}
