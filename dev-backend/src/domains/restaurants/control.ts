import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AuthState } from '../auth';

let freshCustomers = 0;

/**
 * "/__dev/restaurants/customer": a new signed-in customer with empty carts and no favourites,
 * so browser tests that change a cart run side by side without meeting.
 */
export function registerRestaurantsControl(control: FastifyInstance, accounts: AuthState): void {
  control.post('/restaurants/customer', async () => {
    freshCustomers += 1;
    const suffix = String(freshCustomers).padStart(6, '0');
    const customer = accounts.addCustomer({
      name: `زبون تجريبي ${freshCustomers}`,
      phone: `+96395${randomBytes(1)[0] ?? 0}${suffix}`.slice(0, 13),
      // Nobody signs in with it: the session comes with the answer.
      passwordHash: { salt: randomBytes(16).toString('hex'), hash: randomBytes(64).toString('hex') },
    });
    return { token: accounts.openSession(customer.id), customerId: customer.id };
  });
}
