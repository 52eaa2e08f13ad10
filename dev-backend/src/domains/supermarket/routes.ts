/*
 * Lists stores and searches products for a signed-in customer, and sets or clears that customer's
 * favourites, which later lists then show as flags. Both lists take the same path: the seed is
 * filtered by the search terms, each hit is copied with its flag and full picture addresses, and
 * one page is cut out at the end. The state's seed is shared between requests, so nothing here may
 * sort or change it in place. The distance, search and origin helpers don't touch the state, and
 * the other supermarket routes reuse some of them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { queryOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { pagedAnswer, pageRequestOf } from '../../paging';
import { replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { SeededStore } from './seed';
import type { SupermarketState } from './state';

const STORES = '/api/v1/user/supermarket/stores';
const PRODUCTS = '/api/v1/user/supermarket/products/search';
const FAVOURITE_STORES = '/api/v1/user/favorites/supermarket/stores';
const FAVOURITE_PRODUCTS = '/api/v1/user/favorites/supermarket/products';
const DEFAULT_PER_PAGE = 10;
/**
 * Passed to `pageRequestOf` with the default as the bounds for the page size a client may ask for.
 */
const MAX_PER_PAGE = 50;
// The customer's position is not sent with the list: nearest is counted from Aleppo's centre.
const CENTRE = { lat: 36.2021, lng: 37.1343 };

type IdParams = { Params: { id: string } };

/** Paths of this backend's pictures become addresses under its origin, wherever they sit. */
export function withOrigin(value: JsonValue, origin: string): JsonValue {
  // Only text that begins with `/media/` is changed. An address that already has its origin no
  // longer begins that way, so a second pass leaves it as it is.
  if (typeof value === 'string') return value.startsWith('/media/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((entry) => withOrigin(entry, origin));
  if (value !== null && typeof value === 'object') {
    // Builds new objects and arrays all the way down, so the seeded records passed in keep their
    // bare paths and can be answered under another origin later.
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)]));
  }
  return value;
}

/**
 * Treats the area as flat and scales degrees to kilometres, 111 for latitude and 89 for longitude:
 * a store 0.1 degrees due north of the centre is 11.1 km away. Unusable coordinates give infinity
 * and not NaN, so the store sorts behind the ones that have a position.
 */
export const distanceOf = (store: SeededStore) =>
  Number.isFinite(store.latitude) && Number.isFinite(store.longitude)
    ? Math.hypot((store.latitude - CENTRE.lat) * 111, (store.longitude - CENTRE.lng) * 89)
    : Number.POSITIVE_INFINITY;

/** The words of a search: a smart search sends several, joined by commas. */
export function searchTerms(search: unknown): string[] {
  // An absent search, or one that isn't text, gives no terms, which `matches` takes as "no
  // filter".
  if (typeof search !== 'string') return [];
  // For 'رز،سكر,' the split gives two words and an empty rest, which the filter drops. It has to
  // go, because `includes` finds an empty text in every name and the search would match
  // everything.
  return search
    .split(/[,،]/)
    .map((term) => term.trim())
    .filter((term) => term !== '');
}

/**
 * One matching term is enough, so more terms widen the result. A term may sit anywhere in the
 * name, even inside a word.
 */
const matches = (name: string, terms: readonly string[]) =>
  terms.length === 0 || terms.some((term) => name.includes(term));

/** Stores to browse and search, products to search, and the customer's supermarket favourites. */
export function registerSupermarketRoutes(
  app: FastifyInstance,
  state: SupermarketState,
  accounts: AuthState,
  origin: () => string,
): void {
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireCustomer(accounts, request, reply);

  app.get(STORES, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const query = queryOf(request);
    const terms = searchTerms(fieldOf(query, 'search'));
    // `filter` returns a new array, which is why the sorts below may work in place without
    // disturbing the seed.
    const found = state.seed.stores.filter((store) => matches(store.name, terms));
    const sort = fieldOf(query, 'sort');
    // Any other value of `sort`, or none, keeps the seed's order.
    if (sort === 'alphabet') found.sort((a, b) => a.name.localeCompare(b.name, 'ar'));
    else if (sort === 'nearestBy') found.sort((a, b) => distanceOf(a) - distanceOf(b));
    const base = origin();
    // Every hit is mapped, not just the page asked for, because `pagedAnswer` gets the full list
    // to page through.
    const items = found.map((store) =>
      withOrigin(
        {
          ...store.record,
          distanceKm: Number(distanceOf(store).toFixed(2)),
          // Some answers write the flag as 0/1.
          isFavorited: state.isFavouriteStore(customer.id, store.id) ? 1 : 0,
        },
        base,
      ),
    );
    // The restaurant home asks for this list with "per_page".
    const sizeKey = fieldOf(query, 'per_page') === undefined ? 'perPage' : 'per_page';
    // The key found above is used both to read the size and to build the answer, so a client that
    // pages with `per_page` gets that spelling back.
    const page = pageRequestOf(query, sizeKey, DEFAULT_PER_PAGE, MAX_PER_PAGE);
    return reply.send(
      pagedAnswer(items, page, { pageUrlBase: `${base}${STORES}`, sizeKey, metaLinks: true }),
    );
  });

  app.get(PRODUCTS, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const query = queryOf(request);
    const terms = searchTerms(fieldOf(query, 'search'));
    // The brackets are part of the key: the query is read flat, not as a nested `filter` object.
    const storeFilter = fieldOf(query, 'filter[storeId]');
    const storeId = intOf(storeFilter);
    // Separates "no filter" from "unreadable filter": without the parameter all stores are
    // searched, with 'x' the request is refused.
    if (storeFilter !== undefined && storeId === undefined) {
      return replyError(reply, 422, { message: 'رقم المتجر غير صالح.' });
    }
    const found = state.seed.products.filter(
      (product) => (storeId === undefined || product.storeId === storeId) && matches(product.name, terms),
    );
    const base = origin();
    // The spelling follows the row's position among all hits, not on its page. Favourites at
    // positions 0 and 1 are written 'true' and 1, other products false and 0, so the same product
    // can be spelt differently in another search.
    const items = found.map((product, index) =>
      withOrigin(
        {
          ...product.record,
          // Written as a word or a number, as different servers do.
          isFavorite: state.isFavouriteProduct(customer.id, product.id)
            ? index % 2 === 0
              ? 'true'
              : 1
            : index % 2 === 0
              ? false
              : 0,
        } satisfies JsonObject,
        base,
      ),
    );
    const page = pageRequestOf(query, 'perPage', DEFAULT_PER_PAGE, MAX_PER_PAGE);
    return reply.send(pagedAnswer(items, page, { pageUrlBase: `${base}${PRODUCTS}`, sizeKey: 'perPage' }));
  });

  // Builds the handler for either direction, so adding and removing share their checks. The
  // customer is checked before the id, so without a session an unknown store answers 401 and not
  // 404.
  const storeFavourite =
    (favourite: boolean) => async (request: FastifyRequest<IdParams>, reply: FastifyReply) => {
      const customer = signedIn(request, reply);
      if (!customer) return reply;
      const id = intOf(request.params.id);
      if (id === undefined || !state.store(id))
        return replyError(reply, 404, { message: 'المتجر غير موجود.' });
      // Reached only for a store that exists, so no favourite is kept for an unknown id.
      state.setFavouriteStore(customer.id, id, favourite);
      // The app reads nothing of the answer: an empty one, as some servers send.
      return reply.code(204).send();
    };
  app.post<IdParams>(`${FAVOURITE_STORES}/:id`, storeFavourite(true));
  app.delete<IdParams>(`${FAVOURITE_STORES}/:id`, storeFavourite(false));

  // Runs the same steps as for stores but answers 200 with a message where the store handler sends
  // an empty 204; the tests hold both to their own form.
  const productFavourite =
    (favourite: boolean) => async (request: FastifyRequest<IdParams>, reply: FastifyReply) => {
      const customer = signedIn(request, reply);
      if (!customer) return reply;
      const id = intOf(request.params.id);
      // An unreadable id and an unknown product share one answer, and the state stays as it was in
      // both cases.
      if (id === undefined || !state.product(id)) {
        return replyError(reply, 404, { message: 'المنتج غير موجود.' });
      }
      state.setFavouriteProduct(customer.id, id, favourite);
      return reply.send({ message: favourite ? 'تمت الإضافة إلى المفضلة' : 'تمت الإزالة من المفضلة' });
    };
  app.post<IdParams>(`${FAVOURITE_PRODUCTS}/:id`, productFavourite(true));
  app.delete<IdParams>(`${FAVOURITE_PRODUCTS}/:id`, productFavourite(false));
}
