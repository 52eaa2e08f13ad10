/*
 * Answers four GET requests for a signed-in customer from the seeded stores and products, plus two
 * control requests that prepare state for tests. The home answers share one nearest-first order,
 * so the offers belong to the first of the nearby stores, and many of their values are computed
 * from a store's position in that order. The favourites answers filter the seed by the customer's
 * marks, cut out one page and link to the others. Each handler checks the customer before it reads
 * anything, and picture paths get their origin last, once the whole answer is built.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, queryOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { pagedAnswer, pageRequestOf } from '../../paging';
import { type AuthState, requireCustomer } from '../auth';
import { distanceOf, withOrigin } from './routes';
import type { SupermarketState } from './state';

const NEARBY = '/api/v1/user/supermarket/home/nearby-stores';
const FEATURED = '/api/v1/user/supermarket/home/featured-offers';
const FAVOURITE_STORES = '/api/v1/user/favorites/supermarket/stores';
const FAVOURITE_PRODUCTS = '/api/v1/user/favorites/supermarket/products';
const NEARBY_COUNT = 8;
/**
 * Offer pictures are numbered from 1 and wrap after this many: positions 0, 1 and 2 give pictures
 * 1, 2 and 3, and a position 4 would give picture 1 again.
 */
const OFFER_PICTURES = 4;

/**
 * The supermarket home (the stores nearest Aleppo's centre, the featured offers of three of
 * them) and the customer's favourite stores and products, page by page with "per_page".
 */
export function registerSupermarketHomeRoutes(
  app: FastifyInstance,
  state: SupermarketState,
  accounts: AuthState,
  origin: () => string,
): void {
  // Without a valid session this yields no customer and the request ends as a 401. A handler must
  // then return `reply` at once and send nothing more.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireCustomer(accounts, request, reply);
  // Sorts a copy, because `sort` works in place and the seed's own order matters elsewhere: the
  // favourites lists follow it and the control hook takes its first entries. A store without
  // usable coordinates has an infinite distance and goes behind those that have them.
  const nearest = () => [...state.seed.stores].sort((a, b) => distanceOf(a) - distanceOf(b));

  app.get(NEARBY, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const stores = nearest()
      .slice(0, NEARBY_COUNT)
      .map((store, index): JsonObject => {
        // A store without a rating counts as 0 here, so the three spellings below have a number to
        // work from.
        const rating = Number(store.record['averageRating'] ?? 0);
        const cover = store.record['cover'];
        // Position decides the variations. The nearest store (0) has its rating as text, a 10%
        // badge, a fee object of 5000 and 120 orders; the next (1) has a rounded rating, no badge,
        // a plain fee of 0 with free delivery, and 113 orders. `isFreeDelivery` and `deliveryFee`
        // test the same parity and have to change together.
        return {
          id: store.id,
          name: store.name,
          slug: `store-${store.id}`,
          cover: typeof cover === 'string' ? cover : null,
          logo: (store.record['logo'] ?? null) as JsonValue,
          // Written as a number, a whole number or text, as different servers do.
          rating: index % 3 === 0 ? String(rating) : index % 3 === 1 ? Math.round(rating) : rating,
          categoryNames: ['مواد غذائية', 'خضار وفواكه'],
          categorySummary: 'مواد غذائية، خضار وفواكه',
          distanceKm: Number(distanceOf(store).toFixed(2)),
          distanceUnit: 'km',
          estimatedDeliveryMinutesMin: 20 + index,
          estimatedDeliveryMinutesMax: 35 + index,
          discountOfferBadge: index % 2 === 0 ? `خصم ${10 + index * 5}%` : null,
          isMostRequested: index === 0,
          popularOrdersCount: 120 - index * 7,
          isFavorited: state.isFavouriteStore(customer.id, store.id) ? 1 : 0,
          deliveryFee: index % 2 === 0 ? { amount: 5000 } : 0,
          isFreeDelivery: index % 2 === 1,
          currency: 'SYP',
        };
      });
    // Applied to the finished answer, so that `cover` and `logo` paths under `/media/` are
    // completed wherever they occur.
    return reply.send(withOrigin({ stores }, origin()));
  });

  app.get(FEATURED, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    // Offers are derived from the stores on each request and not stored. Position 0 gives offer
    // 800 with 20% off, 1 gives 801 with 30%, 2 gives 802 with 40%. The third one's description is
    // an object instead of text, so a client has to cope with the wrong type.
    const offers = nearest()
      .slice(0, 3)
      .map((store, index): JsonObject => ({
        id: 800 + index,
        storeId: store.id,
        store: { id: store.id, name: store.name, cover: store.record['cover'] ?? null, isActive: 1 },
        name:
          [`خصم ${20 + index * 10}% لدى ${store.name}`, 'توصيل مجاني هذا الأسبوع', 'سلة الفطور بسعر خاص'][
            index
          ] ?? '',
        description: index === 2 ? { text: 'not a text' } : `عرض لفترة محدودة من ${store.name}`,
        imageUrl: `/media/groceries/grocery_${(index % OFFER_PICTURES) + 1}.svg`,
        offerType: 'percentage',
        discountValue: String(20 + index * 10),
        discountPercent: 20 + index * 10,
        startsAt: '2026-12-01T00:00:00.000000Z',
        endsAt: '2027-01-31T00:00:00.000000Z',
        isActive: true,
        offerProductsCount: 12,
        affectedOrdersCount: 3,
        createdAt: '2026-12-01T00:00:00.000000Z',
        updatedAt: '2026-12-01T00:00:00.000000Z',
      }));
    return reply.send(withOrigin({ offers }, origin()));
  });

  app.get(FAVOURITE_STORES, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    // Filtering the seed keeps the seed's order, not the order in which the customer added the
    // stores. Spreading the record first lets the flag override one the record may carry.
    const items = state.seed.stores
      .filter((store) => state.isFavouriteStore(customer.id, store.id))
      .map((store) => ({ ...store.record, isFavorited: true }));
    const page = pageRequestOf(queryOf(request), 'per_page', 10, 50);
    // Read once, so the page links and the picture addresses in one answer share the same origin.
    const base = origin();
    return reply.send(
      withOrigin(
        pagedAnswer(items, page, { pageUrlBase: `${base}${FAVOURITE_STORES}`, sizeKey: 'per_page' }),
        base,
      ),
    );
  });

  app.get(FAVOURITE_PRODUCTS, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    // Works like the stores list above, but the flag on a product is `isFavorite`, whereas a store
    // has `isFavorited`. Clients read both spellings, so they can't be merged.
    const items = state.seed.products
      .filter((product) => state.isFavouriteProduct(customer.id, product.id))
      .map((product) => ({ ...product.record, isFavorite: true }));
    const page = pageRequestOf(queryOf(request), 'per_page', 10, 50);
    const base = origin();
    return reply.send(
      withOrigin(
        pagedAnswer(items, page, { pageUrlBase: `${base}${FAVOURITE_PRODUCTS}`, sizeKey: 'per_page' }),
        base,
      ),
    );
  });
}

/**
 * Control: `/supermarket/favourites` gives a customer the first `stores` stores and `products`
 * products as favourites; `/supermarket/compare-fault` {page, count?} fails the next `count` (1)
 * requests of that page of any product's price comparison.
 */
export function registerSupermarketControl(control: FastifyInstance, state: SupermarketState): void {
  control.post('/supermarket/favourites', async (request) => {
    const body = bodyOf(request);
    const customerId = intOf(fieldOf(body, 'customerId')) ?? 0;
    // A missing or unreadable count becomes 0, and a negative one is raised to 0. Without that,
    // `slice(0, -1)` would select everything except the last store.
    const storeCount = Math.max(0, intOf(fieldOf(body, 'stores')) ?? 0);
    const productCount = Math.max(0, intOf(fieldOf(body, 'products')) ?? 0);
    // Marks are only added here: asking for 3 stores and later for 1 leaves the three from the
    // first call in place.
    for (const store of state.seed.stores.slice(0, storeCount))
      state.setFavouriteStore(customerId, store.id, true);
    for (const product of state.seed.products.slice(0, productCount)) {
      state.setFavouriteProduct(customerId, product.id, true);
    }
    // Echoes the counts asked for after the clamp to 0; a count beyond the end of the seed is
    // echoed unchanged although `slice` stops at the last entry.
    return { stores: storeCount, products: productCount };
  });
  control.post('/supermarket/compare-fault', async (request) => {
    const body = bodyOf(request);
    const page = intOf(fieldOf(body, 'page')) ?? 0;
    const count = Math.max(0, intOf(fieldOf(body, 'count')) ?? 1);
    // Pages count from 1. A missing or unreadable page was read as 0, so it ends here and no fault
    // is armed.
    if (page < 1) return { ok: false };
    // Arms the fault in the shared state; the compare route uses it up, one request at a time,
    // through `takeCompareFault`.
    state.failComparePage(page, count);
    return { ok: true, page, count };
  });
}
