/*
 * Serves the restaurant page and the product page to a signed-in customer. Both handlers follow
 * the same path: session, id from the address, lookup in the shared state, then a presenter that
 * builds the answer. They only read the state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { queryOf } from '../../http_helpers';
import { fieldOf, intOf } from '../../json_reader';
import { replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import { presentRestaurantDetails } from './details_presenters';
import { presentProductDetails } from './product_details';
import type { RestaurantsState } from './state';

const DETAILS_PATH = '/api/v1/user/restaurants/:id';
const PRODUCT_PATH = '/api/v1/user/products/:id';
const DEFAULT_REVIEWS = 10;
const MAX_REVIEWS = 500;

/**
 * Gives undefined for zero, a negative number or an id intOf cannot read. The handlers then skip
 * the lookup and answer 404, the same as for an id nobody has.
 */
function pathId(request: FastifyRequest): number | undefined {
  const id = intOf(fieldOf(request.params as Record<string, unknown>, 'id'));
  return id !== undefined && id > 0 ? id : undefined;
}

/** The restaurant page and the product page (product favourites are the restaurant home's). */
export function registerRestaurantDetailsRoutes(
  app: FastifyInstance,
  state: RestaurantsState,
  accounts: AuthState,
  origin: () => string,
): void {
  app.get(DETAILS_PATH, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const id = pathId(request);
    const restaurant = id === undefined ? undefined : state.restaurantById(id);
    if (!restaurant) return replyError(reply, 404, { message: 'المطعم غير موجود' });
    const asked = intOf(fieldOf(queryOf(request), 'reviewsPerPage'));
    // Asking for 3 gives 3; nothing, 0 or -5 gives the default 10; 900 is cut to 500.
    const reviewsPerPage = Math.min(asked !== undefined && asked > 0 ? asked : DEFAULT_REVIEWS, MAX_REVIEWS);
    // origin is called per request, not once at registration, so the image addresses use its
    // current value.
    return reply.send(presentRestaurantDetails(restaurant, state, customer.id, origin(), reviewsPerPage));
  });

  app.get(PRODUCT_PATH, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const id = pathId(request);
    const product = id === undefined ? undefined : state.productById(id);
    if (!product) return replyError(reply, 404, { message: 'المنتج غير موجود' });
    return reply.send(presentProductDetails(product, state, customer.id, origin()));
  });
}
