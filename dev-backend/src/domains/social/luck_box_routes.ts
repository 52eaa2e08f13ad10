/*
 * Answers the two lucky box requests: one lists the choices, the other builds bundles within a
 * budget. A suggestion passes through stages: check the body, filter the restaurants, sort them by
 * distance when a position is given, then fill one bundle per restaurant with its cheapest
 * permitted meals. Nothing is stored, so the same request gives the same bundles as long as the
 * restaurants' data stays the same. Prices are whole numbers from the moment they are read, which
 * keeps line totals and bundle totals in agreement.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import { FieldErrors } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import { priceOf, type RestaurantsState } from '../restaurants';
import type { SocialState } from './state';

const LUCK_BOX = '/api/v1/user/restaurants/luck-box';
/**
 * Restaurants after the fifth usable one are not looked at, so the order of the candidates decides
 * who is suggested.
 */
const MAX_BUNDLES = 5;
const MAX_ITEMS_PER_BUNDLE = 3;

/** Names that a restriction keeps out of a bundle (the seed's meals carry no diet of their own). */
const EXCLUDED_BY: Record<string, readonly string[]> = {
  vegetarian: ['لحم', 'دجاج', 'شاورما', 'كباب', 'شيش', 'برغر', 'مشاوي'],
  no_spicy: ['حار', 'شطة'],
};

/**
 * A missing or malformed list gives no ids, so such a restaurant drops out once a cuisine is asked
 * for.
 */
function cuisineIdsOf(restaurant: JsonObject): number[] {
  const list = fieldOf(restaurant, 'cuisineTypes');
  return (Array.isArray(list) ? list : []).flatMap((entry) => {
    const id = intOf(fieldOf(entry as JsonObject, 'id'));
    return id === undefined ? [] : [id];
  });
}

/** The cuisine types the restaurants serve, once each, in the order first met. */
function cuisineTypesOf(restaurants: RestaurantsState): JsonObject[] {
  // A Map keeps insertion order, and the has check keeps the first entry when restaurants describe
  // the same id differently.
  const seen = new Map<number, JsonObject>();
  for (const restaurant of restaurants.restaurants) {
    const list = fieldOf(restaurant, 'cuisineTypes');
    for (const entry of Array.isArray(list) ? list : []) {
      const id = intOf(fieldOf(entry as JsonObject, 'id'));
      if (id !== undefined && !seen.has(id)) seen.set(id, entry as JsonObject);
    }
  }
  return [...seen.values()];
}

/** Squared distance in degrees: enough to put the nearest restaurants first. */
function distanceOf(restaurant: JsonObject, latitude: number, longitude: number): number {
  // Coordinates written as text are converted too. One that isn't a finite number makes the
  // distance infinite, which puts the restaurant behind those with a position.
  const lat = Number(fieldOf(restaurant, 'latitude'));
  const lng = Number(fieldOf(restaurant, 'longitude'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return Number.POSITIVE_INFINITY;
  // Offsets of 3 and 4 degrees give 9 + 16 = 25. The root is left out because it wouldn't change
  // the order.
  return (lat - latitude) ** 2 + (lng - longitude) ** 2;
}

/**
 * Stricter than distanceOf: text is not converted, so a position sent as text or null counts as
 * not given.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The lucky box: its options, and bundles of one restaurant's meals each, the cheapest first,
 * as many as one person's budget pays for (every meal once per member of the group), from the
 * restaurants nearest the position given, of the cuisine asked for, without the meals a
 * restriction keeps out. Meals and restaurants are the restaurant section's, so a suggested
 * meal goes into the restaurant cart as any other.
 */
export function registerLuckBoxRoutes(
  app: FastifyInstance,
  social: SocialState,
  restaurants: RestaurantsState,
  accounts: AuthState,
  origin: () => string,
): void {
  app.get(`${LUCK_BOX}/options`, async (request, reply) => {
    // Returning reply from an async handler tells Fastify that the response goes out through
    // reply, not through the returned value.
    if (!requireCustomer(accounts, request, reply)) return reply;
    return reply.send({
      data: { restrictions: social.seed.luckBoxRestrictions, cuisineTypes: cuisineTypesOf(restaurants) },
    });
  });

  app.post(`${LUCK_BOX}/suggest`, async (request, reply) => {
    if (!requireCustomer(accounts, request, reply)) return reply;
    const body = bodyOf(request);
    const groupSize = intOf(fieldOf(body, 'groupSize'));
    const budget = intOf(fieldOf(body, 'budgetPerPerson'));
    const errors = new FieldErrors();
    // Group size runs from 1 to 30 and the budget starts at 1000, both ends included. Both fields
    // are checked before answering, so one reply can report both errors.
    if (groupSize === undefined || groupSize < 1 || groupSize > 30)
      errors.add('groupSize', 'عدد الأشخاص غير صالح.');
    if (budget === undefined || budget < 1000) errors.add('budgetPerPerson', 'الميزانية غير صالحة.');
    // The undefined checks repeat what the errors already cover, but they let TypeScript treat
    // both values as numbers below.
    if (!errors.isEmpty || groupSize === undefined || budget === undefined) return errors.send(reply);
    const restrictions = fieldOf(body, 'restrictions');
    // The words of all the restrictions are joined into one list. A restriction without an entry
    // in the table adds no words, and values that aren't text are skipped.
    const excluded = (Array.isArray(restrictions) ? restrictions : []).flatMap((value) =>
      typeof value === 'string' ? (EXCLUDED_BY[value] ?? []) : [],
    );
    const cuisineTypeId = intOf(fieldOf(body, 'cuisineTypeId'));
    const latitude = numberOf(fieldOf(body, 'latitude'));
    const longitude = numberOf(fieldOf(body, 'longitude'));

    // A restaurant counts as active unless isActive is exactly false, so one without the field
    // stays in.
    let candidates = restaurants.restaurants.filter(
      (restaurant) =>
        fieldOf(restaurant, 'isActive') !== false &&
        (cuisineTypeId === undefined || cuisineIdsOf(restaurant).includes(cuisineTypeId)),
    );
    // Both coordinates are needed; with one missing, the restaurants keep their own order. Two
    // infinite distances subtract to NaN, which sort treats as equal.
    if (latitude !== undefined && longitude !== undefined) {
      candidates = [...candidates].sort(
        (a, b) => distanceOf(a, latitude, longitude) - distanceOf(b, latitude, longitude),
      );
    }
    const bundles: JsonObject[] = [];
    for (const restaurant of candidates) {
      if (bundles.length === MAX_BUNDLES) break;
      const restaurantId = intOf(fieldOf(restaurant, 'id'));
      // Rounding comes before the price filter, so a price that rounds to 0 is dropped. An
      // excluded word counts anywhere in the name, even inside a longer word.
      const meals = restaurants.products
        .filter((product) => intOf(fieldOf(product, 'restaurantId')) === restaurantId)
        .map((product) => ({ product, price: Math.round(priceOf(product)) }))
        .filter(({ product, price }) => {
          const name = textOf(product, 'name') ?? '';
          return price > 0 && !excluded.some((word) => name.includes(word));
        })
        .sort((a, b) => a.price - b.price);
      const picked: typeof meals = [];
      let perPerson = 0;
      for (const meal of meals) {
        // Prices ascend, so once one meal doesn't fit, no later one can. With a budget of 30000
        // and meals at 9000, 12000 and 15000, the first two make 21000 and the third would make
        // 36000, so two are picked.
        if (picked.length === MAX_ITEMS_PER_BUNDLE || perPerson + meal.price > budget) break;
        picked.push(meal);
        perPerson += meal.price;
      }
      // A restaurant with no affordable meal is passed over without using up one of the five
      // places.
      if (picked.length === 0) continue;
      // Everyone gets every picked meal, so the quantity is the group size. The line totals add up
      // to totalPrice: for two people, 18000 + 24000 equals 21000 × 2.
      const lineItems = picked.map(({ product, price }) => ({
        productId: intOf(fieldOf(product, 'id')) ?? 0,
        name: textOf(product, 'name') ?? '',
        quantity: groupSize,
        unitPrice: price,
        lineTotal: price * groupSize,
        imageUrl: null,
      }));
      const image = textOf(restaurant, 'imageUrl');
      // Without a preparation time, 15 is used, which makes the estimate 35 minutes.
      const preparation = intOf(fieldOf(restaurant, 'estimatedPreparationTime')) ?? 15;
      bundles.push({
        label: 'Best match',
        labelAr: 'ضمن ميزانيتكم',
        restaurant: {
          id: restaurantId ?? 0,
          name: textOf(restaurant, 'name') ?? '',
          slug: textOf(restaurant, 'slug') ?? '',
          primaryImageUrl: image ? `${origin()}${image}` : null,
          bannerImageUrl: null,
        },
        totalProducts: lineItems.length,
        itemsDescription: lineItems.map((item) => item.name).join('، '),
        // Older answers write amounts as text.
        totalPrice: String(perPerson * groupSize),
        estimatedMinutes: preparation + 20,
        lineItems,
      });
    }
    // The total is the most the group may spend, and each bundle costs that or less. When nothing
    // fits, bundles is an empty list and the reply is still a success.
    return reply.send({
      data: { budget: { groupSize, budgetPerPerson: budget, total: groupSize * budget }, bundles },
    });
  });
}
