/*
 * Builds the whole answer of the restaurant page from a seeded restaurant, the shared state and
 * generated data. Products of the restaurant are presented for the customer and grouped by
 * category, and the popular list is then picked out of that finished menu. Hours and reviews are
 * computed from the restaurant id alone, so the same id gives the same ones each time. Several
 * fields change their key, type or letter case with the id or position, so a client meets more
 * than one shape of the same data.
 */
import { fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { imageOf, priceOf } from './presenters';
import { idOf, type RestaurantsState } from './state';

/**
 * The order matters: operatingHours uses the positions, where 0 is Saturday and 5 is Thursday.
 */
const DAYS = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const;
const REVIEWERS = ['سارة', 'محمد', 'ليلى', 'أحمد', 'رنا', 'خالد', 'هبة', 'عمر'];
const COMMENTS = ['الطعم ممتاز والتوصيل سريع', 'جيد لكن التغليف يحتاج تحسين', 'أنصح به بشدة', null];
/** How many reviews a restaurant has here, whatever its seeded total says. */
const REVIEWS_PER_RESTAURANT = 12;

/**
 * Turns a missing value into null, so the key stays in the JSON answer; undefined would drop it.
 */
function text(item: JsonObject, key: string): JsonValue {
  return (fieldOf(item, key) ?? null) as JsonValue;
}

/** The opening hours: every day from the morning to near midnight; Friday is closed every other restaurant. */
function operatingHours(id: number): JsonObject[] {
  // The id picks the variant. Restaurant 6 opens at 10:00 and has its first day as "SATURDAY";
  // restaurant 1 opens at 08:00 and has Friday's isClosed as 1. Thursday closes at 00:15, past
  // midnight, so a closing time can be smaller than its opening time.
  return DAYS.map((day, index) => ({
    dayOfWeek: index === 0 && id % 2 === 0 ? day.toUpperCase() : day,
    openTime: id % 3 === 0 ? '10:00' : '08:00',
    closeTime: index === 5 ? '00:15' : '23:30',
    // Some servers write the flag as 1 or 0.
    isClosed: day === 'friday' && id % 2 === 1 ? 1 : false,
  }));
}

/** The reviews, newest first, with one of each odd shape a server sends. */
function reviewsOf(id: number): JsonObject[] {
  return Array.from({ length: REVIEWS_PER_RESTAURANT }, (_, index) => {
    // Cycles through 5 down to 1, shifted by the id: restaurant 1 starts 4, 3, 2, 1, 5.
    const rating = 5 - ((index + id) % 5);
    // Ids run from id * 100 + 1 to id * 100 + 12, so restaurant 1 has 101 to 112 and no two
    // restaurants overlap. The third rating is text, and the sixth date is words instead of a
    // timestamp. The other days fall from 20 to 09, which needs the padding.
    const review: JsonObject = {
      id: id * 100 + index + 1,
      rating: index === 2 ? String(rating) : rating,
      comment: COMMENTS[index % COMMENTS.length] ?? null,
      createdAt:
        index === 5 ? 'قبل يومين' : `2025-06-${String(20 - index).padStart(2, '0')}T21:30:00.000000Z`,
    };
    // Reviews at index 3, 7 and 11 carry a flat userName; the others nest the name in a user
    // object.
    if (index % 4 === 3) review['userName'] = REVIEWERS[index % REVIEWERS.length] ?? null;
    else review['user'] = { id: 500 + index, name: REVIEWERS[index % REVIEWERS.length] ?? null };
    return review;
  });
}

/**
 * Counts reviews per star, reading ratings through intOf so that the one written as text counts
 * too. For restaurant 1 the twelve reviews give two of 5, three of 4, three of 3, two of 2 and two
 * of 1. All five stars are present even at 0.
 */
function distributionOf(reviews: readonly JsonObject[]): JsonObject {
  const counts: JsonObject = { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 };
  for (const review of reviews) {
    const star = intOf(fieldOf(review, 'rating'));
    if (star !== undefined && star >= 1 && star <= 5) counts[star] = (counts[star] as number) + 1;
  }
  return counts;
}

function offersOf(restaurant: JsonObject, id: number): JsonObject[] {
  const offers: JsonObject[] = [];
  const listing = fieldOf(restaurant, 'listingOffer');
  // An array is also of type "object", hence the extra check; null fails the first condition.
  if (listing && typeof listing === 'object' && !Array.isArray(listing)) {
    const offer = listing as JsonObject;
    offers.push({
      id: text(offer, 'id'),
      name: text(offer, 'title'),
      discountType: text(offer, 'discountType'),
      discountValue: text(offer, 'discountValue'),
      isActive: true,
    });
  }
  // Restaurant 1 gets two further offers: one with its value as text and isActive as 1, and one
  // with null fields and no isActive at all.
  if (id === 1) {
    offers.push({
      id: 901,
      name: 'خصم على الطلب الأول',
      discountType: 'fixed',
      discountValue: '5000',
      isActive: 1,
    });
    offers.push({ id: 902, name: null, discountType: null, discountValue: null });
  }
  return offers;
}

/** One product of the restaurant's menu for one customer, with the cart fields it has there. */
function presentMenuProduct(
  product: JsonObject,
  state: RestaurantsState,
  customerId: number,
  origin: string,
): JsonObject {
  const id = idOf(product) ?? 0;
  const lines = state.linesOf(customerId, id);
  const original = Number(fieldOf(product, 'originalPrice'));
  // A missing originalPrice becomes NaN and null becomes 0, and neither counts as a discount.
  const discounted = Number.isFinite(original) && original > 0;
  const category = fieldOf(product, 'category') as JsonObject | undefined;
  // The cart item id prefers the line without modifiers and falls back to the first line; with no
  // lines it ends as null.
  const plain = lines.find((line) => line.modifierIds.length === 0) ?? lines[0];
  // With a discount, price holds the old amount and discountedPrice the current one: an original
  // of 100 and a display price of 80 give 100 and 80. Without one, price is the display price and
  // discountedPrice is null.
  const presented: JsonObject = {
    id,
    categoryId: category ? text(category, 'id') : null,
    name: text(product, 'name'),
    description: text(product, 'description'),
    price: discounted ? original : priceOf(product),
    discountedPrice: discounted ? priceOf(product) : null,
    isFeatured: fieldOf(product, 'isMostOrdered') === true ? 1 : 0,
    category: category ?? null,
    primaryImage: imageOf(product, 'primaryImageUrl', origin),
  };
  // Adds up all lines of the product, whatever their modifiers: 2 plain and 1 with extras make 3.
  const inCart = lines.reduce((sum, line) => sum + line.quantity, 0);
  // Every other product writes its cart fields under the snake-case keys.
  if (id % 2 === 0) {
    presented['cart_products_count'] = String(inCart);
    presented['cart_item_id'] = plain?.id ?? null;
  } else {
    presented['cartProductsCount'] = inCart;
    presented['cartItemId'] = plain?.id ?? null;
  }
  return presented;
}

/** The restaurant page's answer: the restaurant, offers, menu, popular products, ratings and reviews. */
export function presentRestaurantDetails(
  restaurant: JsonObject,
  state: RestaurantsState,
  customerId: number,
  origin: string,
  reviewsPerPage: number,
): JsonObject {
  const id = idOf(restaurant) ?? 0;
  const products = state.products.filter((product) => intOf(fieldOf(product, 'restaurantId')) === id);
  // A Map keeps insertion order, so categories appear in the order their first product has in the
  // state. Products without a category share the key "none".
  const categories = new Map<string, { id: JsonValue; name: JsonValue; products: JsonObject[] }>();
  for (const product of products) {
    const category = fieldOf(product, 'category') as JsonObject | undefined;
    const key = String(category ? fieldOf(category, 'id') : 'none');
    const entry = categories.get(key) ?? {
      id: category ? text(category, 'id') : null,
      name: category ? text(category, 'name') : null,
      products: [],
    };
    entry.products.push(presentMenuProduct(product, state, customerId, origin));
    categories.set(key, entry);
  }
  const menu = [...categories.values()];
  // Built once, so the totals, the distribution and the page of reviews below agree.
  const reviews = reviewsOf(id);
  // The totals count all twelve reviews, however few are returned. popularProducts filters on
  // isFeatured being 1, the number presentMenuProduct writes, so changing that flag to a boolean
  // would empty the list. A negative page size is raised to 0, since slice would otherwise count
  // from the end.
  return {
    restaurant: {
      id,
      name: text(restaurant, 'name'),
      description: text(restaurant, 'description'),
      address: text(restaurant, 'address'),
      city: text(restaurant, 'city'),
      district: text(restaurant, 'district'),
      locationDetails: text(restaurant, 'locationDetails'),
      estimatedPreparationTime: String(fieldOf(restaurant, 'estimatedPreparationTime') ?? ''),
      totalReviews: reviews.length,
      isTemporarilyClosed: text(restaurant, 'isTemporarilyClosed'),
      [id % 5 === 0 ? 'is_favorited' : 'isFavorited']: state.isFavourite(customerId, id) ? 1 : 0,
      imageUrl: imageOf(restaurant, 'imageUrl', origin),
      averageRating: text(restaurant, 'averageRating'),
      freeDelivery: id % 2 === 1,
      cuisineTypes: (fieldOf(restaurant, 'cuisineTypes') ?? []) as JsonValue,
      operatingHours: operatingHours(id),
    },
    offers: offersOf(restaurant, id),
    popularProducts: menu
      .flatMap((category) => category.products)
      .filter((product) => fieldOf(product, 'isFeatured') === 1),
    categories: menu,
    ratingSummary: {
      average: text(restaurant, 'averageRating'),
      total: reviews.length,
      distribution: distributionOf(reviews),
    },
    reviews: reviews.slice(0, Math.max(0, reviewsPerPage)),
  };
}
