import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../../http_helpers';
import { fieldOf, intOf } from '../../json_reader';
import type { AuthState } from '../auth';
import { idOf } from '../restaurants';
import type { RsHomeState } from './state';

let freshCustomers = 0;

/**
 * "/__dev/rs_home/customer": a new signed-in customer with empty carts whose favourites are
 * the first `favouriteRestaurants` restaurants and `favouriteProducts` meals, so tests that
 * take favourites off run side by side.
 */
export function registerRsHomeControl(
  control: FastifyInstance,
  state: RsHomeState,
  accounts: AuthState,
): void {
  control.post('/rs_home/customer', async (request) => {
    freshCustomers += 1;
    const body = bodyOf(request);
    const restaurantCount = Math.max(0, intOf(fieldOf(body, 'favouriteRestaurants')) ?? 0);
    const productCount = Math.max(0, intOf(fieldOf(body, 'favouriteProducts')) ?? 0);
    const customer = accounts.addCustomer({
      name: `زبون المفضلة ${freshCustomers}`,
      phone: `+96394${String(randomBytes(1)[0] ?? 0).padStart(3, '0')}${String(freshCustomers).padStart(4, '0')}`,
      // Nobody signs in with it: the session comes with the answer.
      passwordHash: { salt: randomBytes(16).toString('hex'), hash: randomBytes(64).toString('hex') },
    });
    for (const restaurant of state.restaurants.restaurants.slice(0, restaurantCount)) {
      state.restaurants.setFavourite(customer.id, idOf(restaurant) ?? 0, true);
    }
    state.setFavouriteProducts(
      customer.id,
      state.restaurants.products.slice(0, productCount).map((product) => idOf(product) ?? 0),
    );
    return { token: accounts.openSession(customer.id), customerId: customer.id };
  });
}
