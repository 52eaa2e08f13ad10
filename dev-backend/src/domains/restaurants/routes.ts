/*
 * Answers signed-in customers who look for restaurants or meals, mark a restaurant as favourite or
 * send free text to be split into search items. Every handler asks requireCustomer first and stops
 * when it gives no customer, returning the reply as that call left it. The two list handlers
 * filter the records held in RestaurantsState, turn the matches into answer objects with the
 * presenters and hand them to the pager. Where input can be wrong in several ways, problems gather
 * in FieldErrors and go out together before any work is done.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, queryOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import { pagedAnswer, pageRequestOf } from '../../paging';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import { normalizeRequest } from './normalizer';
import { distanceKm, positionOf, presentMeal, presentRestaurant } from './presenters';
import type { RestaurantsState } from './state';

const DISCOVER_PATH = '/api/v1/user/restaurants/discover';
const MEAL_SEARCH_PATH = '/api/v1/user/restaurants/products/search';
const FAVOURITE_PATH = '/api/v1/user/favorites/restaurants/:id';
const NORMALIZE_PATH = '/api/v1/user/products/normalize-text';
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;
/**
 * The literal types kept by "as const" let the find in the discover handler narrow free query text
 * to one of these values, or to undefined when the text is unknown.
 */
const SORTS = ['rating', 'nearest', 'fastest'] as const;

/**
 * Reads numbers that may be written as text, so "4.5" gives 4.5. A missing or unreadable value
 * becomes 0, which keeps NaN out of the sort comparisons.
 */
function numberField(item: JsonObject, key: string): number {
  const value = Number(fieldOf(item, key));
  return Number.isFinite(value) ? value : 0;
}

function isTruthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * An absent flag is false without an error. A bad value also returns false but leaves an entry in
 * errors, so the caller must check errors before relying on the result.
 */
function flag(query: Record<string, unknown>, key: string, errors: FieldErrors): boolean {
  const value = fieldOf(query, key);
  if (value === undefined) return false;
  if (value !== '0' && value !== '1') errors.add(key, `${key} must be 0 or 1`);
  return value === '1';
}

/**
 * Values that are not text are dropped and the rest joined by spaces in lower case: a name "Al
 * Sham" and a district "Centre" give "al sham centre". Callers have to lower the term they look
 * for as well.
 */
function searchText(item: JsonObject, keys: readonly string[]): string {
  return keys
    .map((key) => fieldOf(item, key))
    .filter((value): value is string => typeof value === 'string')
    .join(' ')
    .toLowerCase();
}

function cuisineNames(restaurant: JsonObject): string {
  const types = fieldOf(restaurant, 'cuisineTypes');
  return Array.isArray(types)
    ? types
        .map((type) =>
          typeof type === 'object' && type !== null ? String(fieldOf(type as JsonObject, 'name') ?? '') : '',
        )
        .join(' ')
    : '';
}

/**
 * Sends the 404 itself when the id is unreadable or below 1. An undefined result therefore means
 * the request is already answered, and the caller must only return the reply.
 */
function idParam(params: unknown, reply: FastifyReply): number | undefined {
  const id = intOf(fieldOf(params as Record<string, unknown>, 'id'));
  if (id === undefined || id < 1) {
    replyError(reply, 404, { message: 'المطعم غير موجود' });
    return undefined;
  }
  return id;
}

/** Restaurant discovery, the meal search, restaurant favourites and the smart search's words. */
export function registerRestaurantRoutes(
  app: FastifyInstance,
  state: RestaurantsState,
  accounts: AuthState,
  origin: () => string,
): void {
  app.get(DISCOVER_PATH, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const query = queryOf(request);
    const errors = new FieldErrors();
    const sortText = textOf(query, 'sort') ?? 'rating';
    const sort = SORTS.find((candidate) => candidate === sortText);
    if (!sort) errors.add('sort', 'sort must be rating, nearest or fastest');
    const openNow = flag(query, 'filter[openNow]', errors);
    const hasOffers = flag(query, 'filter[hasOffers]', errors);
    // Missing text turns into NaN here, so the finite checks below leave position undefined when
    // either coordinate is absent or not a number.
    const latitude = Number(textOf(query, 'latitude'));
    const longitude = Number(textOf(query, 'longitude'));
    const position =
      textOf(query, 'latitude') !== undefined && Number.isFinite(latitude) && Number.isFinite(longitude)
        ? { lat: latitude, lng: longitude }
        : undefined;
    // Distances exist only when a position does, so sorting by nearest without one is refused. The
    // other sorts work without a position.
    if (sort === 'nearest' && !position) errors.add('latitude', 'الموقع مطلوب لعرض المطاعم الأقرب');
    if (!errors.isEmpty) return errors.send(reply);

    const search = (textOf(query, 'search') ?? '').trim().toLowerCase();
    // The filters and the map build new arrays, so the in-place sort further down does not reorder
    // the list shared through the state.
    const found = state.restaurants
      .filter((restaurant) => !openNow || !isTruthy(fieldOf(restaurant, 'isTemporarilyClosed')))
      .filter((restaurant) => !hasOffers || fieldOf(restaurant, 'listingOffer') !== undefined)
      .filter(
        (restaurant) =>
          search === '' ||
          `${searchText(restaurant, ['name', 'description', 'district'])} ${cuisineNames(restaurant)}`.includes(
            search,
          ),
      )
      .map((restaurant) => {
        const at = positionOf(restaurant);
        // The distance stays undefined when the customer or the restaurant has no position; the
        // restaurant is still listed.
        return { restaurant, distance: position && at ? distanceKm(position, at) : undefined };
      });
    found.sort((a, b) => {
      // A restaurant without a distance counts as infinitely far and goes last. Two such
      // restaurants give NaN, which sort treats as equal, so they keep their order.
      if (sort === 'nearest') return (a.distance ?? Infinity) - (b.distance ?? Infinity);
      if (sort === 'fastest')
        return (
          numberField(a.restaurant, 'estimatedPreparationTime') -
          numberField(b.restaurant, 'estimatedPreparationTime')
        );
      return numberField(b.restaurant, 'averageRating') - numberField(a.restaurant, 'averageRating');
    });
    const base = origin();
    const items = found.map(({ restaurant, distance }) =>
      presentRestaurant(restaurant, state, customer.id, base, distance),
    );
    const page = pageRequestOf(query, 'perPage', DEFAULT_PER_PAGE, MAX_PER_PAGE);
    return reply.send(
      pagedAnswer(items, page, {
        pageUrlBase: `${base}${DISCOVER_PATH}`,
        sizeKey: 'perPage',
        metaLinks: true,
      }),
    );
  });

  app.get(MEAL_SEARCH_PATH, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const query = queryOf(request);
    // The smart search sends its words joined by commas: a meal matches any of them.
    const terms = (textOf(query, 'text') ?? '')
      .split(/\s*[,،]\s*/)
      .map((term) => term.trim().toLowerCase())
      .filter((term) => term !== '');
    const found = state.products.filter((product) => {
      // With no usable word, as for an empty text or one made of commas, every meal matches.
      if (terms.length === 0) return true;
      const restaurant = state.restaurantById(intOf(fieldOf(product, 'restaurantId')) ?? 0);
      // The restaurant's name is part of the searched text, so a term can find all the meals of a
      // restaurant. A meal whose restaurant is unknown is matched on its own name and description.
      const text = `${searchText(product, ['name', 'description'])} ${restaurant ? searchText(restaurant, ['name']) : ''}`;
      return terms.some((term) => text.includes(term));
    });
    const base = origin();
    const items = found.map((product) => presentMeal(product, state, customer.id, base));
    const page = pageRequestOf(query, 'perPage', DEFAULT_PER_PAGE, MAX_PER_PAGE);
    return reply.send(
      pagedAnswer(items, page, { pageUrlBase: `${base}${MEAL_SEARCH_PATH}`, sizeKey: 'perPage' }),
    );
  });

  // Builds the handler for both adding and removing. The state keeps favourites in a set, so
  // repeating either request changes nothing and gets the same message.
  const favourite = (isFavourite: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const id = idParam(request.params, reply);
    if (id === undefined) return reply;
    if (!state.restaurantById(id)) return replyError(reply, 404, { message: 'المطعم غير موجود' });
    state.setFavourite(customer.id, id, isFavourite);
    return reply.send({ message: isFavourite ? 'تمت الإضافة إلى المفضلة' : 'تمت الإزالة من المفضلة' });
  };
  app.post(FAVOURITE_PATH, favourite(true));
  app.delete(FAVOURITE_PATH, favourite(false));

  app.post(NORMALIZE_PATH, async (request, reply) => {
    if (!requireCustomer(accounts, request, reply)) return reply;
    const body = bodyOf(request);
    const text = textOf(body, 'text')?.trim() ?? '';
    const module = textOf(body, 'module');
    const errors = new FieldErrors();
    if (text === '') errors.add('text', 'اكتب طلبك أولاً');
    if (module !== 'restaurant' && module !== 'supermarket')
      errors.add('module', 'module must be restaurant or supermarket');
    if (!errors.isEmpty) return errors.send(reply);
    // The text is trimmed and not empty from here on, because the check above has already answered
    // otherwise.
    const items = normalizeRequest(text);
    // The items are joined with the Arabic comma, one of the two separators the meal search splits
    // on, so normalizedText can be passed to it as its text.
    return reply.send({ data: { items, normalizedText: items.join('، ') } });
  });
}
