/*
 * Shapes restaurants and meals into the objects that the home sections and the offers tab send
 * out. Each function takes a seed record and adds what depends on the request: the absolute image
 * address and, where needed, the customer's favourites or cart quantities from RestaurantsState.
 * Missing fields become null, so the keys stay in the answer. Several functions choose key names
 * and value types by the record's id, so one list can mix both forms; a change to a field usually
 * has to be made in each form.
 */
import { absoluteUrl } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { idOf, priceOf, type RestaurantsState } from '../restaurants';

/**
 * Passes the value on in the type the seed gives it, despite the name. The null matters because
 * JSON would drop a key whose value is undefined.
 */
const text = (item: JsonObject, key: string): JsonValue => (fieldOf(item, key) ?? null) as JsonValue;

function imageOf(item: JsonObject, key: string, origin: string): string | null {
  const value = fieldOf(item, key);
  return typeof value === 'string' && value !== '' ? absoluteUrl(origin, value) : null;
}

/**
 * Gives null when there is no list at all but an empty text when the list holds no names. Two
 * names come out as "A • B".
 */
function cuisineSummary(restaurant: JsonObject): string | null {
  const types = fieldOf(restaurant, 'cuisineTypes');
  if (!Array.isArray(types)) return null;
  return types
    .map((type) =>
      typeof type === 'object' && type !== null ? String(fieldOf(type as JsonObject, 'name') ?? '') : '',
    )
    .filter((name) => name !== '')
    .join(' • ');
}

function badgeOf(restaurant: JsonObject): JsonValue {
  const offer = fieldOf(restaurant, 'listingOffer');
  return typeof offer === 'object' && offer !== null ? text(offer as JsonObject, 'offerBadgeText') : null;
}

/**
 * A restaurant as the home's card reads it; every other restaurant writes its keys the way an
 * older server does (snake case, numbers as text, the preparation time for the minutes).
 */
export function presentNearestRestaurant(
  restaurant: JsonObject,
  state: RestaurantsState,
  customerId: number,
  origin: string,
  distance: number,
): JsonObject {
  const id = idOf(restaurant) ?? 0;
  const favourite = state.isFavourite(customerId, id);
  // Rounds to one decimal: 2.34 becomes 23.4, then 23, then 2.3.
  const km = Math.round(distance * 10) / 10;
  // Even ids get the older form and odd ids the newer one, so a given restaurant always has the
  // same form. A record without a readable id counts as 0 and lands here.
  if (id % 2 === 0) {
    return {
      id: String(id),
      name: text(restaurant, 'name'),
      average_rating: String(fieldOf(restaurant, 'averageRating') ?? ''),
      image_url: imageOf(restaurant, 'imageUrl', origin),
      description: text(restaurant, 'description'),
      distance_km: String(km),
      estimatedPreparationTime: text(restaurant, 'estimatedPreparationTime'),
      discount_offer_badge: badgeOf(restaurant),
      totalReviews: text(restaurant, 'totalReviews'),
      is_favorited: favourite ? 1 : 0,
    };
  }
  // Here the id, the distance and the favourite mark keep their own types. The delivery maximum is
  // the preparation time plus 10: 25 gives 35, and a missing time falls back to 20 and gives 30.
  return {
    id,
    name: text(restaurant, 'name'),
    rating: text(restaurant, 'averageRating'),
    primaryImageUrl: imageOf(restaurant, 'imageUrl', origin),
    cuisineSummary: cuisineSummary(restaurant),
    distanceKm: km,
    estimatedDeliveryMinutesMax: (intOf(fieldOf(restaurant, 'estimatedPreparationTime')) ?? 20) + 10,
    discountOfferBadge: badgeOf(restaurant),
    popularOrdersCount: text(restaurant, 'totalReviews'),
    isFavorited: favourite,
  };
}

function categoryName(product: JsonObject): string {
  const category = fieldOf(product, 'category');
  return typeof category === 'object' && category !== null
    ? String(fieldOf(category as JsonObject, 'name') ?? '')
    : '';
}

/** A suggested meal with its cart quantity; tags come as texts, as objects or as "categories". */
export function presentSuggestedProduct(
  product: JsonObject,
  state: RestaurantsState,
  customerId: number,
  origin: string,
): JsonObject {
  const id = idOf(product) ?? 0;
  const restaurant = state.restaurantById(intOf(fieldOf(product, 'restaurantId')) ?? 0);
  // Covers all lines of the meal, whatever their modifiers or notes, so the quantity below is the
  // total the customer has of it.
  const lines = state.linesOf(customerId, id);
  const inCart = lines.reduce((sum, line) => sum + line.quantity, 0);
  // The answer has room for one line id. The line without modifiers or a substitute is preferred,
  // then the first one found; with no line the id goes out as null.
  const plain =
    lines.find((line) => line.modifierIds.length === 0 && line.substituteProductId === null) ?? lines[0];
  const category = categoryName(product);
  const restaurantName = restaurant ? text(restaurant, 'name') : null;
  // In this form the id and the price are text, and the category label has spaces around it and
  // sits beside a blank text and a bare number. A reader of the list has to trim and skip entries.
  if (id % 2 === 0) {
    return {
      product_id: String(id),
      product_name: text(product, 'name'),
      display_price: String(priceOf(product)),
      currency: text(product, 'currency'),
      cart_quantity: inCart,
      cart_item_id: plain?.id ?? null,
      image_url: imageOf(product, 'primaryImageUrl', origin),
      restaurant: restaurantName,
      area: restaurant ? text(restaurant, 'district') : null,
      categories: [{ label: ` ${category} ` }, '   ', 7],
    };
  }
  // In this form the id is a number, and the tags mix a plain text with an object that carries a
  // name.
  return {
    productId: id,
    name: text(product, 'name'),
    displayPrice: priceOf(product),
    originalPrice: text(product, 'originalPrice'),
    currency: text(product, 'currency'),
    cartProductsCount: inCart,
    cartItemId: plain?.id ?? null,
    primaryImageUrl: imageOf(product, 'primaryImageUrl', origin),
    restaurantName,
    location: restaurant ? text(restaurant, 'district') : null,
    tags: [category, { name: 'مقترح' }],
  };
}

/** A meal of the latest order. */
export function presentLatestOrdered(
  product: JsonObject,
  state: RestaurantsState,
  origin: string,
  orderedAt: string,
): JsonObject {
  const restaurant = state.restaurantById(intOf(fieldOf(product, 'restaurantId')) ?? 0);
  // The price goes out as text with a decimal part, so 1500 becomes "1500.0", and the currency has
  // a space on each side. Readers must parse the one and trim the other.
  return {
    productId: idOf(product) ?? null,
    productName: text(product, 'name'),
    restaurant_name: restaurant ? text(restaurant, 'name') : null,
    displayPrice: `${priceOf(product)}.0`,
    originalPrice: text(product, 'originalPrice'),
    currency: ` ${String(fieldOf(product, 'currency') ?? 'ل.س')} `,
    primaryImageUrl: imageOf(product, 'primaryImageUrl', origin),
    last_ordered_at: orderedAt,
  };
}

/** A meal with an offer, as the offers tab reads it: its active offers named by their code. */
export function presentOfferProduct(
  product: JsonObject,
  state: RestaurantsState,
  customerId: number,
  origin: string,
): JsonObject {
  const id = idOf(product) ?? 0;
  const restaurant = state.restaurantById(intOf(fieldOf(product, 'restaurantId')) ?? 0);
  // May be missing or not a list; the mapping below then yields an empty activeOffers list.
  const offers = fieldOf(product, 'activeOffers');
  // The price is passed on as the seed writes it, unlike the suggested and latest meals, which
  // take theirs from priceOf.
  return {
    id,
    name: text(product, 'name'),
    description: text(product, 'description'),
    displayPrice: text(product, 'displayPrice'),
    originalPrice: text(product, 'originalPrice'),
    currency: text(product, 'currency'),
    isAvailable: text(product, 'isAvailable'),
    isFavorite: false,
    primaryImageUrl: imageOf(product, 'primaryImageUrl', origin),
    cartQuantity: state.linesOf(customerId, id).reduce((sum, line) => sum + line.quantity, 0),
    restaurant: restaurant
      ? {
          id: idOf(restaurant) ?? null,
          name: text(restaurant, 'name'),
          city: 'حلب',
          district: text(restaurant, 'district'),
        }
      : null,
    category: (fieldOf(product, 'category') ?? null) as JsonValue,
    activeOffers: (Array.isArray(offers) ? offers : []).map((offer) => {
      // The seed's title fills both name and urgencyTag. The active mark is the text 'true' for
      // meals whose id divides by 4 and a boolean for the others: id 8 sends text, id 6 a boolean.
      const entry = offer as JsonObject;
      return {
        id: text(entry, 'id'),
        name: text(entry, 'title'),
        discountType: text(entry, 'discountType'),
        discountValue: text(entry, 'discountValue'),
        badgeText: text(entry, 'badgeText'),
        startsAt: text(entry, 'startsAt'),
        endsAt: text(entry, 'endsAt'),
        urgencyTag: text(entry, 'title'),
        isActive: id % 4 === 0 ? 'true' : true,
      };
    }),
    createdAt: text(product, 'createdAt'),
  };
}
