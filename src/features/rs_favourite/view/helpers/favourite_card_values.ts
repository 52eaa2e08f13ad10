/*
 * Turns favourite restaurants and meals as the server sends them into the card values the
 * favourites grids draw. Both mappers are pure: they read one item, fill gaps with fallbacks and
 * return a new object. The price and number helpers decide what a missing or malformed value
 * becomes, so the cards need no checks of their own.
 */
import { RestaurantHomeNearestRestaurantItem } from '@/core/models/restaurant_home_nearest_restaurant_item';
import { StoreProductItem } from '@/features/rs_discover';

import type { FetchFavouriteProductsModelDataItem } from '../../data/models/fetch_favourite_products_model';
import type { FetchRsFavouritesModelDataItem } from '../../data/models/fetch_rs_favourites_model';

/**
 * Accepts a number or numeric text, so 2.5 and " 2.5 " both give 2.5. NaN, infinities and text
 * such as "near" give undefined. Blank text is turned away first because Number('') is 0, which
 * would read as a real distance of zero.
 */
function realOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The restaurant card of a favourite restaurant. */
export function favouriteRestaurantCard(
  item: FetchRsFavouritesModelDataItem,
): RestaurantHomeNearestRestaurantItem {
  const cuisines = item.cuisineTypes;
  return new RestaurantHomeNearestRestaurantItem({
    id: item.id,
    name: item.name,
    rating: item.averageRating,
    primaryImageUrl: item.imageUrl ?? item.primaryImage ?? item.image,
    cuisineSummary:
      cuisines !== undefined
        ? cuisines
            .map((cuisine) => cuisine.name?.trim() ?? '')
            .filter((name) => name !== '')
            .join(' • ')
        : item.description,
    distanceKm: realOf(item.distanceKm),
    estimatedDeliveryMinutesMax: item.estimatedPreparationTime,
    discountOfferBadge: item.listingOffer?.offerBadgeText,
    popularOrdersCount: item.totalReviews,
    isFavorited: true,
  });
}

/** A price as written on a favourite meal: whole amounts without decimals, then the currency. */
function favouritePriceText(price: number | undefined, currency: string | undefined): string {
  if (price === undefined) return '-';
  // A missing or blank currency leaves the bare amount: 12.5 with " SAR " gives "12.5 SAR", and 12
  // with no currency gives "12".
  const unit = currency?.trim() ?? '';
  return unit === '' ? String(price + 0) : `${String(price + 0)} ${unit}`;
}

/** The flat card product of a favourite meal; its offer is the first one, active or not. */
export function favouriteProductToStoreItem(item: FetchFavouriteProductsModelDataItem): StoreProductItem {
  // With no offers this is undefined, and the optional reads below then leave the offer fields
  // undefined.
  const offer = item.activeOffers[0];
  // A missing category and an empty name both end as '', so one test below covers both; ?? alone
  // would let the empty name through.
  const category = item.category?.name ?? '';
  return new StoreProductItem({
    id: item.id,
    name: item.name ?? 'منتج',
    description: item.description ?? 'بدون وصف',
    priceText: favouritePriceText(item.displayPrice, item.currency),
    category: category === '' ? 'الوجبات' : category,
    price: item.displayPrice,
    oldPrice: item.originalPrice,
    currency: item.currency,
    isFeatured: false,
    image: item.primaryImageUrl,
    restaurantName: item.restaurant?.name ?? '',
    offerTitle: offer?.name,
    offerBadgeText: offer?.badgeText,
    offerUrgencyTag: offer?.urgencyTag,
    offerDiscountType: offer?.discountType,
    offerDiscountValue: offer?.discountValue,
    isFavorited: item.isFavorite ?? true,
    cartQuantity: item.cartQuantity,
    cartItemId: item.cartItemId,
  });
}
