/*
 * Lets tests reach into the auth state over HTTP: open a session by phone alone, read the last
 * code sent and list stored push tokens. The handlers use the `AuthState` given at registration,
 * so what the public routes change there shows up here. An unknown phone or a missing code gives a
 * 404, an unusable customer id a field error.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, queryOf } from '../../http_helpers';
import { fieldOf, intOf, textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import type { AuthState } from './state';

/** A phone from a query string, where an unencoded "+" arrives as a space. */
function queryPhone(value: string | undefined): string {
  // An unencoded "+963" arrives as " 963": trimming drops the space and the next line puts the
  // plus back. An empty value stays empty instead of becoming a lone "+".
  const phone = (value ?? '').trim();
  return phone === '' || phone.startsWith('+') ? phone : `+${phone}`;
}

/** "/__dev/session", "/__dev/otp" and "/__dev/push-tokens": tests start signed in and read codes and tokens. */
export function registerAuthControl(control: FastifyInstance, accounts: AuthState): void {
  control.post('/session', async (request, reply) => {
    const phone = textOf(bodyOf(request), 'phone')?.trim() ?? '';
    const customer = accounts.customerByPhone(phone);
    if (!customer) return replyError(reply, 404, { message: `no customer with phone "${phone}"` });
    return { token: accounts.openSession(customer.id), customerId: customer.id };
  });

  control.get('/otp', async (request, reply) => {
    const phone = queryPhone(textOf(queryOf(request), 'phone'));
    const code = accounts.lastCode(phone);
    if (!code) return replyError(reply, 404, { message: `no code was sent to "${phone}"` });
    return { code: code.code, purpose: code.purpose, expiresAt: code.expiresAt.toISOString() };
  });

  control.get('/push-tokens', async (request, reply) => {
    const customerId = intOf(fieldOf(queryOf(request), 'customerId'));
    // Compared with `undefined` rather than tested for truth, so an id of 0 does not count as
    // missing.
    if (customerId === undefined) {
      const errors = new FieldErrors();
      errors.add('customerId', 'customerId must be an integer');
      return errors.send(reply);
    }
    return { customerId, tokens: accounts.pushTokensOf(customerId) };
  });
}
