/*
 * Serves the sections of the restaurant home, the list of meals with offers and the customer's
 * favourite lists. All handlers run inside guarded, which settles the customer first and lets the
 * section functions simply return their answer. Offers, categories and the latest order come from
 * this domain's seed, and the ids in them are looked up in the restaurants state. Reordering and
 * marking a meal as favourite are the two actions that write: the first fills the restaurants'
 * carts, the second updates two favourite records.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { absoluteUrl, queryOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { pagedAnswer, pageRequestOf } from '../../paging';
import { replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import { idOf, presentMeal, presentRestaurant } from '../restaurants';
import {
  presentLatestOrdered,
  presentNearestRestaurant,
  presentOfferProduct,
  presentSuggestedProduct,
} from './presenters';
import type { RsHomeState } from './state';

const HOME = '/api/v1/user/restaurants/home';
const WITH_OFFERS = '/api/v1/user/restaurants/products/with-offers';
const FAVOURITE_RESTAURANTS = '/api/v1/user/favorites/restaurants';
const FAVOURITE_PRODUCTS = '/api/v1/user/favorites/products';
const MAX_LIMIT = 30;
// Aleppo's centre: the home has no position of the customer.
const CENTRE = { lat: 36.2021, lng: 37.1343 };

/**
 * No limit, or one below 1, gives 15; larger values are capped, so 5 stays 5 and 100 becomes 30.
 */
function limitOf(request: FastifyRequest): number {
  const limit = intOf(fieldOf(queryOf(request), 'limit'));
  return limit === undefined || limit < 1 ? 15 : Math.min(limit, MAX_LIMIT);
}

function distanceFromCentre(restaurant: JsonObject): number {
  const lat = Number(fieldOf(restaurant, 'latitude'));
  const lng = Number(fieldOf(restaurant, 'longitude'));
  // A restaurant without usable coordinates counts as infinitely far, so it sorts behind those
  // that have them.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return Number.POSITIVE_INFINITY;
  // Treats the area as flat and turns degrees into kilometres with one factor per axis, which only
  // suits places near the centre. A point 0.01 degrees north and 0.01 east is 1.11 and 0.89 km
  // off, about 1.42 km in all.
  return Math.hypot((lat - CENTRE.lat) * 111, (lng - CENTRE.lng) * 89);
}

/**
 * Accepts an undefined item, so a failed lookup yields null fields instead of an exception.
 */
const textOr = (item: JsonObject | undefined, key: string): JsonValue =>
  item ? ((fieldOf(item, key) ?? null) as JsonValue) : null;

/** The restaurant home's sections, the offers tab and the favourite lists. */
export function registerRsHomeRoutes(
  app: FastifyInstance,
  state: RsHomeState,
  accounts: AuthState,
  origin: () => string,
): void {
  const restaurants = state.restaurants;
  // Wraps a section function into a route handler. Fastify sends whatever an async handler returns
  // as the body, so a section only returns an object; without a customer the reply itself is
  // returned and the section never runs.
  const guarded =
    (answer: (customerId: number, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const customer = requireCustomer(accounts, request, reply);
      if (!customer) return reply;
      return answer(customer.id, request, reply);
    };
  // Null and empty text pass through unchanged; only a real path is made absolute.
  const image = (value: JsonValue): JsonValue =>
    typeof value === 'string' && value !== '' ? absoluteUrl(origin(), value) : value;

  app.get(
    `${HOME}/featured-offers`,
    guarded(() => ({
      offers: state.seed.featuredOffers.map((offer) => {
        const restaurant = restaurants.restaurantById(intOf(fieldOf(offer, 'restaurantId')) ?? 0);
        // The offer is spread first so that the computed keys win over its own. An offer whose
        // restaurant is unknown stays in the list with null in those fields. The restaurant is
        // copied before its image changes, since the original belongs to the shared state.
        return {
          ...offer,
          restaurantName: textOr(restaurant, 'name'),
          offerBadgeText: textOr(restaurant, 'listingOffer') === null ? null : 'عرض مميز',
          imageUrl: image(textOr(restaurant, 'imageUrl')),
          restaurant: restaurant ? { ...restaurant, imageUrl: image(textOr(restaurant, 'imageUrl')) } : null,
        };
      }),
    })),
  );

  app.get(
    `${HOME}/categories`,
    guarded(() => ({
      categories: state.seed.categories.map((category) => ({
        ...category,
        image: image(textOr(category, 'image')),
      })),
    })),
  );

  app.get(
    `${HOME}/exclusive-offers`,
    guarded((_customer, request) => ({
      exclusiveOffers: state.seed.exclusiveOffers.slice(0, limitOf(request)).map((offer) => {
        const restaurant = restaurants.restaurantById(intOf(fieldOf(offer, 'restaurantId')) ?? 0);
        const products = fieldOf(offer, 'products');
        return {
          ...offer,
          restaurant_name: textOr(restaurant, 'name'),
          imageUrl: image(textOr(restaurant, 'imageUrl')),
          products: (Array.isArray(products) ? (products as JsonObject[]) : []).map((entry) => {
            const product = restaurants.productById(intOf(fieldOf(entry, 'id')) ?? 0);
            // Here the entry is spread last, the other way round from the offer above: the product
            // only fills in what the entry does not carry itself. An entry with its own name keeps
            // that name.
            return {
              name: textOr(product, 'name'),
              description: textOr(product, 'description'),
              primary_image: image(textOr(product, 'primaryImageUrl')),
              is_favorite: 0,
              ...entry,
            };
          }),
        };
      }),
    })),
  );

  app.get(
    `${HOME}/nearest-restaurants`,
    guarded((customerId, request) => ({
      nearestRestaurants: restaurants.restaurants
        .map((restaurant) => ({ restaurant, distance: distanceFromCentre(restaurant) }))
        .sort((a, b) => a.distance - b.distance)
        .slice(0, limitOf(request))
        .map(({ restaurant, distance }) =>
          presentNearestRestaurant(restaurant, restaurants, customerId, origin(), distance),
        ),
    })),
  );

  app.get(
    `${HOME}/suggested-products`,
    guarded((customerId, request) => {
      // The most ordered meal of each restaurant, the most ordered first.
      const byRestaurant = new Map<number, JsonObject>();
      const popularity = (product: JsonObject) => Number(fieldOf(product, 'popularOrdersCount') ?? 0);
      for (const product of restaurants.products) {
        // Meals without a readable restaurant id all fall into group 0 and compete for a single
        // place.
        const restaurantId = intOf(fieldOf(product, 'restaurantId')) ?? 0;
        const best = byRestaurant.get(restaurantId);
        // Strictly greater, so on a tie the meal that comes first in the seed stays. Counts of 5,
        // 9 and 9 keep the second meal.
        if (!best || popularity(product) > popularity(best)) byRestaurant.set(restaurantId, product);
      }
      const suggested = [...byRestaurant.values()].sort((a, b) => popularity(b) - popularity(a));
      return {
        suggestedProducts: suggested
          .slice(0, limitOf(request))
          .map((product) => presentSuggestedProduct(product, restaurants, customerId, origin())),
      };
    }),
  );

  app.get(
    `${HOME}/latest-ordered-products`,
    guarded((_customer, request) => ({
      latestOrderedProducts: state.seed.latestOrder.slice(0, limitOf(request)).flatMap(({ productId }) => {
        // The limit is applied before this lookup, so an ordered meal that no longer resolves
        // shortens the answer instead of being replaced by the next one.
        const product = restaurants.productById(productId);
        return product ? [presentLatestOrdered(product, restaurants, origin(), '2025-06-01T18:30:00Z')] : [];
      }),
    })),
  );

  app.post(
    `${HOME}/latest-ordered-products/reorder`,
    guarded((customerId) => {
      let added = 0;
      for (const { productId, quantity } of state.seed.latestOrder) {
        const product = restaurants.productById(productId);
        const restaurantId = product ? intOf(fieldOf(product, 'restaurantId')) : undefined;
        // Ordered meals that are unknown or have no readable restaurant are skipped and do not
        // count as added.
        if (restaurantId === undefined) continue;
        // Each meal goes to its own restaurant's cart, so one reorder can fill several carts. With
        // no modifiers, substitute or note it merges into a plain line if there is one; a line of
        // 1 and an ordered quantity of 2 become 3, and a second reorder makes it 5.
        restaurants.add(customerId, productId, restaurantId, {
          quantity,
          mode: 'increment',
          modifierIds: [],
          substituteProductId: null,
          note: '',
        });
        added += quantity;
      }
      // addedCount covers this reorder alone, while cartProductsCount takes in everything in the
      // customer's restaurant carts.
      return {
        message: 'تمت إعادة الطلب',
        addedCount: added,
        cartProductsCount: restaurants.productsCount(customerId),
      };
    }),
  );

  app.get(
    WITH_OFFERS,
    guarded((customerId, request) => {
      const items = restaurants.products
        .filter((product) => Array.isArray(fieldOf(product, 'activeOffers')))
        .map((product) => presentOfferProduct(product, restaurants, customerId, origin()));
      const page = pageRequestOf(queryOf(request), 'per_page', 10, 50);
      return pagedAnswer(items, page, { pageUrlBase: `${origin()}${WITH_OFFERS}`, sizeKey: 'per_page' });
    }),
  );

  app.get(
    FAVOURITE_RESTAURANTS,
    guarded((customerId, request) => {
      // Walks the restaurant list and not the favourites, so the order is that of the seed and ids
      // without a restaurant never show up.
      const items = restaurants.restaurants
        .filter((restaurant) => restaurants.isFavourite(customerId, idOf(restaurant) ?? 0))
        .map((restaurant) => presentRestaurant(restaurant, restaurants, customerId, origin(), undefined));
      const page = pageRequestOf(queryOf(request), 'per_page', 10, 50);
      return pagedAnswer(items, page, {
        pageUrlBase: `${origin()}${FAVOURITE_RESTAURANTS}`,
        sizeKey: 'per_page',
        metaLinks: true,
      });
    }),
  );

  app.get(
    FAVOURITE_PRODUCTS,
    guarded((customerId, request) => {
      // Starts from the customer's stored ids, and those without a matching meal are dropped.
      // isFavorite comes after the spread so that it overrides any value from presentMeal.
      const items = state.favouriteProductsOf(customerId).flatMap((id) => {
        const product = restaurants.productById(id);
        return product
          ? [{ ...presentMeal(product, restaurants, customerId, origin()), isFavorite: true }]
          : [];
      });
      const page = pageRequestOf(queryOf(request), 'per_page', 10, 50);
      // Takes the links out of the paged answer, so this list goes out without them, unlike the
      // other paged lists here.
      const { links: _links, ...answer } = pagedAnswer(items, page, {
        pageUrlBase: `${origin()}${FAVOURITE_PRODUCTS}`,
        sizeKey: 'per_page',
      });
      return answer;
    }),
  );

  const productFavourite = (favourite: boolean) =>
    guarded((customerId, request, reply) => {
      const id = intOf(fieldOf(request.params as Record<string, unknown>, 'id'));
      // Checked before anything is written, so neither favourite record can receive the id of an
      // unknown meal.
      if (id === undefined || id < 1 || !restaurants.productById(id)) {
        return replyError(reply, 404, { message: 'المنتج غير موجود' });
      }
      // This record feeds the favourite meals list. It must change together with the one below, or
      // the list and the product page would disagree.
      state.setFavouriteProduct(customerId, id, favourite);
      // The product page reads the heart from the restaurants' own record.
      restaurants.setProductFavourite(customerId, id, favourite);
      return { message: favourite ? 'تمت الإضافة إلى المفضلة' : 'تمت الإزالة من المفضلة' };
    });
  app.post(`${FAVOURITE_PRODUCTS}/:id`, productFavourite(true));
  app.delete(`${FAVOURITE_PRODUCTS}/:id`, productFavourite(false));
}
