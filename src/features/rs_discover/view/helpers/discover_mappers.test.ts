/*
 * Pins down how discovered restaurants and searched meals turn into card data: which source field
 * wins, how blanks and missing values are replaced, and how prices are written. Inputs are built
 * from JSON through the models' own fromJson, so key names and absent fields are covered along
 * with the mapping. A meal is mapped in two steps, first to a flat product and then, together with
 * the meal, to the card's inputs.
 */
import { describe, expect, it } from 'vitest';

import { FetchDiscoverRestaurantsModelDataItem } from '@/features/rs_discover/data/models/fetch_discover_restaurants_model';
import { FetchRestaurantProductsSearchModelDataItem } from '@/features/rs_discover/data/models/fetch_restaurant_products_search_model';

import {
  mapDiscoverRestaurantToHomeCard,
  mealCardInputs,
  mealPriceText,
  toStoreProductItem,
} from './discover_mappers';

const restaurant = (json: Record<string, unknown>) => FetchDiscoverRestaurantsModelDataItem.fromJson(json);
const meal = (json: Record<string, unknown>) => FetchRestaurantProductsSearchModelDataItem.fromJson(json);

describe('mapDiscoverRestaurantToHomeCard', () => {
  // A missing cuisine list and an empty one differ: the first falls back to the description, the
  // second gives an empty summary even though a description exists. In the last row, the entry
  // without a name is dropped like the blank one.
  it.each([
    ['the description without cuisines', { description: 'مشاوي حلبية' }, 'مشاوي حلبية'],
    ['an empty summary for an empty cuisine list', { description: 'x', cuisineTypes: [] }, ''],
    [
      'the trimmed cuisine names, blanks dropped',
      { cuisineTypes: [{ name: ' مشاوي ' }, { name: '  ' }, {}, { name: 'حلويات' }] },
      'مشاوي • حلويات',
    ],
  ])('summarises %s', (_name, json, summary) => {
    expect(mapDiscoverRestaurantToHomeCard(restaurant(json)).cuisineSummary).toBe(summary);
  });

  // Each row removes the winner of the row before, which fixes the order imageUrl, primaryImage,
  // image.
  it.each([
    [{ imageUrl: 'a', primaryImage: 'b', image: 'c' }, 'a'],
    [{ primaryImage: 'b', image: 'c' }, 'b'],
    [{ image: 'c' }, 'c'],
  ])('takes the image of %j', (json, image) => {
    expect(mapDiscoverRestaurantToHomeCard(restaurant(json)).primaryImageUrl).toBe(image);
  });

  it('carries the rating, the badge, the minutes, the review count and the favourite', () => {
    const card = mapDiscoverRestaurantToHomeCard(
      restaurant({
        id: 3,
        averageRating: 4.2,
        listingOffer: { offerBadgeText: 'خصم 10%' },
        estimatedPreparationTime: 25,
        totalReviews: 80,
        distanceKm: 1.5,
        is_favorited: true,
      }),
    );
    expect(card.fields()).toMatchObject({
      id: 3,
      rating: 4.2,
      discountOfferBadge: 'خصم 10%',
      estimatedDeliveryMinutesMax: 25,
      popularOrdersCount: 80,
      distanceKm: 1.5,
      isFavorited: true,
    });
  });
});

describe('mealPriceText', () => {
  // The fraction is cut off, not rounded: 12.75 gives 12, and -3.5 gives -3 where rounding down
  // would give -4. For -0.4 no minus sign may remain. Two spaces stand before the currency.
  it.each([
    [12.75, '12  ل.س'],
    [-3.5, '-3  ل.س'],
    [-0.4, '0  ل.س'],
    [15000, '15000  ل.س'],
    [undefined, '-'],
  ])('writes %j as %j', (price, text) => {
    expect(mealPriceText(price)).toBe(text);
  });
});

describe('the meal card', () => {
  it('shows "مطعم" for a blank restaurant name, and the first offer as both badge and label, in Arabic', () => {
    // The restaurant name is blank, the image address is padded and there are two offers, so one
    // meal covers the fallback, the trimming and the choice of the first offer.
    const item = meal({
      id: 9,
      name: 'شاورما',
      displayPrice: 12000,
      originalPrice: 15000,
      cartQuantity: 2,
      cartItemId: 44,
      primaryImageUrl: ' http://x/a.svg ',
      restaurant: { name: '  ' },
      activeOffers: [
        { title: 'ending_soon', discountType: 'percentage', discountValue: 20 },
        { title: 'ثاني' },
      ],
    });
    const product = toStoreProductItem(item);
    // Needs the product built from the same meal, because the cart quantity is read from the meal
    // and the rest from the product.
    const inputs = mealCardInputs(item, product);
    expect(inputs).toMatchObject({
      image: 'http://x/a.svg',
      title: 'شاورما',
      subtitle: 'مطعم',
      priceText: '12000  ل.س',
      productId: 9,
      initialCartQuantity: 2,
    });
    // The code "ending_soon" must not reach the card: label and badge both show its Arabic
    // wording.
    expect(inputs.activeOffer?.fields()).toMatchObject({
      label: 'ينتهي قريباً',
      badgeText: 'ينتهي قريباً',
      discountType: 'percentage',
      discountValue: 20,
    });
    expect(product).toMatchObject({ oldPrice: 15000, currency: 'ل.س', isFeatured: false });
  });

  // Covers a meal with nothing but a restaurant name; the missing id becomes 0 only in the card
  // inputs.
  it('fills what a meal lacks: "-" for a name, the restaurant as description, no offer, product id 0', () => {
    const item = meal({ restaurant: { name: 'بيت حلب' } });
    const product = toStoreProductItem(item);
    expect(product).toMatchObject({
      name: '-',
      description: 'بيت حلب',
      priceText: '-',
      category: '',
      isFavorited: false,
    });
    expect(mealCardInputs(item, product)).toMatchObject({
      productId: 0,
      subtitle: 'بيت حلب',
      activeOffer: undefined,
    });
  });
});
