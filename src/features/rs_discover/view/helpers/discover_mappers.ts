/*
 * Converts restaurants and meals from the discover answers into the shapes the cards display,
 * filling gaps with fixed fallbacks. A restaurant is mapped in one step. A meal first becomes a
 * flat StoreProductItem, and mealCardInputs then combines that product with the same meal to feed
 * the quick-add card. The functions keep no state and leave their arguments unchanged.
 */
import { RestaurantHomeNearestRestaurantItem } from '@/core/models/restaurant_home_nearest_restaurant_item';
import { currencySuffix } from '@/core/utils/number_formatting';
import type { FetchDiscoverRestaurantsModelDataItem } from '@/features/rs_discover/data/models/fetch_discover_restaurants_model';
import {
  FetchRestaurantProductsSearchModelActiveOffer,
  type FetchRestaurantProductsSearchModelDataItem,
} from '@/features/rs_discover/data/models/fetch_restaurant_products_search_model';
import { StoreProductItem } from '@/features/rs_discover/data/models/store_product_item';

/** The cuisines' names, trimmed, blanks dropped, joined by " • "; the description when no cuisines came. */
function cuisineSummaryOf(restaurant: FetchDiscoverRestaurantsModelDataItem): string | undefined {
  // Only a missing list leads to the description; an empty list, or one with nothing but blank
  // names, gives an empty string.
  if (restaurant.cuisineTypes === undefined) return restaurant.description;
  return restaurant.cuisineTypes
    .map((type) => (type.name ?? '').trim())
    .filter((name) => name !== '')
    .join(' • ');
}

/** A discovered restaurant as the restaurant card shows it. */
export function mapDiscoverRestaurantToHomeCard(
  restaurant: FetchDiscoverRestaurantsModelDataItem,
): RestaurantHomeNearestRestaurantItem {
  // Some values change their name on the way: the preparation time fills the delivery minutes and
  // the review total fills the popular orders count.
  return new RestaurantHomeNearestRestaurantItem({
    id: restaurant.id,
    name: restaurant.name,
    rating: restaurant.averageRating,
    primaryImageUrl: restaurant.imageUrl ?? restaurant.primaryImage ?? restaurant.image,
    cuisineSummary: cuisineSummaryOf(restaurant),
    distanceKm: restaurant.distanceKm,
    estimatedDeliveryMinutesMax: restaurant.estimatedPreparationTime,
    discountOfferBadge: restaurant.listingOffer?.offerBadgeText,
    popularOrdersCount: restaurant.totalReviews,
    isFavorited: restaurant.isFavorited,
  });
}

/** A meal's price on its card: the whole pounds (truncated), two spaces and the currency; "-" without a price. */
export function mealPriceText(displayPrice: number | undefined): string {
  // NaN and infinities are treated like a missing price, so they never appear as text on a card.
  if (displayPrice === undefined || !Number.isFinite(displayPrice)) return '-';
  // Truncation goes towards zero: 12.75 becomes 12 and -3.5 becomes -3. The trim touches only the
  // ends of the text, so the two spaces before the currency stay.
  return `${String(Math.trunc(displayPrice) + 0)}  ${currencySuffix}`.trim();
}

/** A meal of the search as the flat product of the product cards. */
export function toStoreProductItem(meal: FetchRestaurantProductsSearchModelDataItem): StoreProductItem {
  // Only the first offer is shown; a missing or empty list leaves it undefined, and the offer
  // fields below with it.
  const offer = meal.activeOffers?.[0];
  // The offer's label, not its raw title: an urgency code ("ending_soon") reads in Arabic.
  const offerText = offer?.label;
  return new StoreProductItem({
    id: meal.id,
    name: meal.name ?? '-',
    description: meal.description ?? meal.restaurant?.name ?? '',
    priceText: mealPriceText(meal.displayPrice),
    offerLabel: offerText,
    category: meal.category?.name ?? '',
    price: meal.displayPrice,
    oldPrice: meal.originalPrice,
    currency: currencySuffix,
    isFeatured: false,
    image: meal.primaryImageUrl,
    restaurantName: meal.restaurant?.name,
    offerTitle: offerText,
    offerBadgeText: offerText,
    offerDiscountType: offer?.discountType,
    offerDiscountValue: offer?.discountValue,
    isFavorited: meal.isFavorite ?? false,
  });
}

/** What the quick-add card of a meal is given. */
export interface MealCardInputs {
  /**
   * Trimmed; an empty string when the meal has no image.
   */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly priceText: string;
  /**
   * 0 when the meal has no id, so 0 means "unknown product" here.
   */
  readonly productId: number;
  /**
   * Comes from the meal, since toStoreProductItem does not pass a cart quantity to the product.
   */
  readonly initialCartQuantity: number;
  /**
   * Rebuilt from the product's offer fields; undefined when the product has neither an offer title
   * nor a discount value.
   */
  readonly activeOffer?: FetchRestaurantProductsSearchModelActiveOffer;
}

/**
 * Both arguments must describe the same meal: the id, texts and offer come from the product but
 * the cart quantity from the meal, so a mixed pair would show one meal with another's count.
 */
export function mealCardInputs(
  meal: FetchRestaurantProductsSearchModelDataItem,
  product: StoreProductItem,
): MealCardInputs {
  const restaurantName = product.restaurantName?.trim() ?? '';
  // A discount type alone does not make an offer. A discount value of 0 does, because only
  // undefined counts as missing.
  const hasOffer = product.offerTitle !== undefined || product.offerDiscountValue !== undefined;
  return {
    image: product.image?.trim() ?? '',
    title: product.name,
    subtitle: restaurantName === '' ? 'مطعم' : restaurantName,
    priceText: product.priceText,
    productId: product.id ?? 0,
    initialCartQuantity: meal.cartProductsCount,
    activeOffer: hasOffer
      ? new FetchRestaurantProductsSearchModelActiveOffer({
          label: product.offerTitle,
          badgeText: product.offerBadgeText,
          discountType: product.offerDiscountType,
          discountValue: product.offerDiscountValue,
        })
      : undefined,
  };
}
