import type { FastifyInstance } from 'fastify';

import { absoluteUrl, positiveInt, queryOf } from '../../http_helpers';
import { fieldOf, type JsonObject } from '../../json_reader';
import { type AuthState, requireCustomer } from '../auth';
import type { HomeState } from './state';

const OFFERS_PATH = '/api/v1/user/offers';
const CART_COUNT_PATH = '/api/v1/user/restaurants/cart/products-count';
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;

function withAbsoluteImage(offer: JsonObject, origin: string): JsonObject {
  const imageUrl = offer['imageUrl'];
  return typeof imageUrl === 'string' && imageUrl !== ''
    ? { ...offer, imageUrl: absoluteUrl(origin, imageUrl) }
    : offer;
}

/** The home screen's offers, a page at a time as Laravel pages them, and the cart badge's count. */
export function registerHomeRoutes(
  app: FastifyInstance,
  home: HomeState,
  accounts: AuthState,
  origin: () => string,
): void {
  app.get(OFFERS_PATH, async (request, reply) => {
    if (!requireCustomer(accounts, request, reply)) return reply;
    const query = queryOf(request);
    const perPage = positiveInt(fieldOf(query, 'per_page'), DEFAULT_PER_PAGE, MAX_PER_PAGE);
    const page = positiveInt(fieldOf(query, 'page'), 1, Number.MAX_SAFE_INTEGER);
    const base = origin();
    const all = home.offers;
    const total = all.length;
    const lastPage = Math.max(1, Math.ceil(total / perPage));
    const start = (page - 1) * perPage;
    const items = all.slice(start, start + perPage).map((offer) => withAbsoluteImage(offer, base));
    const pageUrl = (n: number) => `${base}${OFFERS_PATH}?page=${n}&per_page=${perPage}`;
    return reply.send({
      data: items,
      links: {
        first: pageUrl(1),
        last: pageUrl(lastPage),
        prev: page > 1 ? pageUrl(Math.min(page - 1, lastPage)) : null,
        next: page < lastPage ? pageUrl(page + 1) : null,
      },
      meta: {
        current_page: page,
        from: items.length > 0 ? start + 1 : null,
        last_page: lastPage,
        path: `${base}${OFFERS_PATH}`,
        per_page: perPage,
        to: items.length > 0 ? start + items.length : null,
        total,
      },
    });
  });

  app.get(CART_COUNT_PATH, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    return reply.send({ productsCount: customer.cartProductsCount });
  });
}
