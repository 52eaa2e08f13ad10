import { absoluteUrl } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { idOf, type RestaurantsState } from './state';

/** A price of the seed, which writes some as text. */
export function priceOf(product: JsonObject): number {
  const value = fieldOf(product, 'displayPrice');
  const price = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(price) ? price : 0;
}

/** The image of `key` as an address on this backend; null without one. */
export function imageOf(item: JsonObject, key: string, origin: string): string | null {
  const value = fieldOf(item, key);
  return typeof value === 'string' && value !== '' ? absoluteUrl(origin, value) : null;
}

function withAbsolute(item: JsonObject, key: string, origin: string): JsonObject {
  const value = fieldOf(item, key);
  return typeof value === 'string' && value !== '' ? { ...item, [key]: absoluteUrl(origin, value) } : item;
}

/** The great-circle distance in kilometres. */
export function distanceKm(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function positionOf(restaurant: JsonObject): { lat: number; lng: number } | undefined {
  const lat = Number(fieldOf(restaurant, 'latitude'));
  const lng = Number(fieldOf(restaurant, 'longitude'));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/**
 * A restaurant of the discover list for one customer: its favourite flag (under the
 * snake-case key for every fifth restaurant, as 1 or 0, as some servers write it), its
 * distance when a position came, and images on this backend.
 */
export function presentRestaurant(
  restaurant: JsonObject,
  state: RestaurantsState,
  customerId: number,
  origin: string,
  distance: number | undefined,
): JsonObject {
  const id = idOf(restaurant) ?? 0;
  const favourite = state.isFavourite(customerId, id);
  const presented: JsonObject = withAbsolute(restaurant, 'imageUrl', origin);
  if (id % 5 === 0) presented['is_favorited'] = favourite ? 1 : 0;
  else presented['isFavorited'] = favourite;
  if (distance !== undefined) presented['distanceKm'] = Math.round(distance * 100) / 100;
  return presented;
}

/** A meal of the search for one customer: its restaurant, and how much of it the cart holds. */
export function presentMeal(
  product: JsonObject,
  state: RestaurantsState,
  customerId: number,
  origin: string,
): JsonObject {
  const id = idOf(product) ?? 0;
  const restaurantId = intOf(fieldOf(product, 'restaurantId')) ?? 0;
  const restaurant = state.restaurantById(restaurantId);
  const lines = state.linesOf(customerId, id);
  const inCart = lines.reduce((sum, line) => sum + line.quantity, 0);
  const plain =
    lines.find((line) => line.modifierIds.length === 0 && line.substituteProductId === null) ?? lines[0];
  const { restaurantId: _restaurantId, ...rest } = withAbsolute(product, 'primaryImageUrl', origin);
  const meal: JsonObject = {
    ...rest,
    restaurant: restaurant
      ? {
          id: restaurantId,
          name: fieldOf(restaurant, 'name') as JsonValue,
          city: 'حلب',
          district: (fieldOf(restaurant, 'district') ?? null) as JsonValue,
        }
      : null,
  };
  // Every third meal carries its cart fields under the snake-case keys.
  if (id % 3 === 0) {
    meal['cart_quantity'] = inCart;
    meal['cart_item_id'] = plain?.id ?? null;
  } else {
    meal['cartProductsCount'] = inCart;
    meal['cartItemId'] = plain?.id ?? null;
  }
  return meal;
}
