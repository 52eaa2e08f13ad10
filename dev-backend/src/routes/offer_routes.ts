/*
 * Answers a signed-in customer with one page of the store's offers, wrapped in page links and
 * position data. Image addresses and page links are built on the origin the context reports at the
 * time of the request.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { asRecord, fieldOf, intOf, type JsonObject } from '../json_reader';
import { requireCustomer } from '../reply_helpers';
import { absoluteUrl } from '../user_presenter';

const OFFERS_PATH = '/api/v1/user/offers';
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;

function withAbsoluteImage(offer: JsonObject, origin: string): JsonObject {
  const imageUrl = offer['imageUrl'];
  // Spreads into a new object, because the offer belongs to the store and must keep its own
  // `imageUrl`.
  return typeof imageUrl === 'string' && imageUrl !== '' ? { ...offer, imageUrl: absoluteUrl(origin, imageUrl) } : offer;
}

/** Reads a positive page number or size from the query; anything else gives the default. */
function positiveInt(value: unknown, fallback: number, max: number): number {
  const parsed = intOf(value);
  return parsed === undefined || parsed < 1 ? fallback : Math.min(parsed, max);
}

export function registerOfferRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get(OFFERS_PATH, async (request, reply) => {
    if (!requireCustomer(context, request, reply)) return reply;
    const query = asRecord(request.query);
    const perPage = positiveInt(fieldOf(query, 'per_page'), DEFAULT_PER_PAGE, MAX_PER_PAGE);
    const page = positiveInt(fieldOf(query, 'page'), 1, Number.MAX_SAFE_INTEGER);
    const origin = context.origin();
    const all = context.store.offers;
    const total = all.length;
    // At least 1, so an empty list still has a valid last page; 23 offers at 10 per page give 3.
    const lastPage = Math.max(1, Math.ceil(total / perPage));
    const start = (page - 1) * perPage;
    const items = all.slice(start, start + perPage).map((offer) => withAbsoluteImage(offer, origin));
    // Uses the adjusted page size: a request for 200 gets links with `per_page=50`.
    const pageUrl = (n: number) => `${origin}${OFFERS_PATH}?page=${n}&per_page=${perPage}`;
    // Page 3 of 23 offers at 10 per page runs from 21 to 23. Page 9 has no items, so `from` and
    // `to` are null, `next` is null and `prev` leads back to page 3.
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
        path: `${origin}${OFFERS_PATH}`,
        per_page: perPage,
        to: items.length > 0 ? start + items.length : null,
        total,
      },
    });
  });
}
