/*
 * Pins down how the product details and restaurant details answers are read, field by field and
 * then with generated input. Both readers take the whole decoded body and return a model whose
 * unreadable parts are left undefined, emptied or defaulted, depending on the field. The tables go
 * through the public readers where they can and call the nested classes' fromJson when one
 * restaurant or product is enough. The rules here are stricter about integers and looser about
 * booleans than those of the discover list, so expectations must not be copied between the two.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  type FetchRestaurantDetailsModel,
  fetchRestaurantDetailsModelFromJson,
  RestaurantDetailsProduct,
  RestaurantDetailsRestaurant,
} from './fetch_restaurant_details_model';
import { fetchRestaurantProductDetailsModelFromJson } from './fetch_restaurant_product_details_model';

type Model = FetchRestaurantDetailsModel;

describe('fetchRestaurantProductDetailsModelFromJson', () => {
  it.each([
    ['no product', {}],
    ['a null product', { product: null }],
    ['a product as text', { product: 'burger' }],
  ])('gives no product for %s', (_name, body) => {
    expect(fetchRestaurantProductDetailsModelFromJson(body).product).toBeUndefined();
  });

  // The group rules have defaults of their own: isRequired given as 1 reads as false, although a
  // product's isFavorite of 2 reads as true. A minSelections of 2.5 is no integer and becomes 0,
  // as does a missing maxSelections, while the text '2' is accepted.
  it('keeps only the groups that are objects, in order, and reads their rules', () => {
    const { modifierGroups } = fetchRestaurantProductDetailsModelFromJson({
      modifierGroups: [
        1,
        { id: 3, isRequired: 1, maxSelections: '2', minSelections: 2.5 },
        { id: 4, isRequired: true },
      ],
    });
    expect(modifierGroups.map((group) => group.fields())).toEqual([
      expect.objectContaining({ id: 3, isRequired: false, maxSelections: 2, minSelections: 0 }),
      expect.objectContaining({ id: 4, isRequired: true, maxSelections: 0 }),
    ]);
  });

  // Only null passes on to the second key. A false under isFavorite is a real answer, so the true
  // under is_favorite must not override it.
  it.each([
    ['"isFavorite" null passes to "is_favorite" as text', { isFavorite: null, is_favorite: '1' }, true],
    ['"isFavorite" false stays false', { isFavorite: false, is_favorite: true }, false],
    ['any non-zero number is true', { isFavorite: 2 }, true],
  ])('reads the favourite: %s', (_name, product, expected) => {
    expect(fetchRestaurantProductDetailsModelFromJson({ product }).product?.isFavorite).toBe(expected);
  });

  // The number 5 is kept as the text '5', while null and the empty text are dropped, so four
  // entries give two images.
  it('trims the images, drops empty ones and reads the cart quantity from either key', () => {
    const product = fetchRestaurantProductDetailsModelFromJson({
      product: { images: ['  a.png ', '', null, 5], cart_quantity: '3' },
    }).product;
    expect(product?.images).toEqual(['a.png', '5']);
    expect(product?.cartQuantity).toBe(3);
  });

  it('reads the rating and order count only when given, integers from integer text only', () => {
    const read = (product: unknown) => fetchRestaurantProductDetailsModelFromJson({ product }).product;
    expect(
      read({ averageRating: '4.5', totalReviews: '12', popularOrdersCount: 484 })?.fields(),
    ).toMatchObject({
      averageRating: 4.5,
      totalReviews: 12,
      popularOrdersCount: 484,
    });
    // The text '7.0' is a whole number in value but still gives nothing, because the integer
    // pattern allows digits and a sign and no decimal point. 12.5 is not truncated to 12 either.
    expect(read({ totalReviews: 12.5, popularOrdersCount: '7.0' })?.fields()).toMatchObject({
      averageRating: undefined,
      totalReviews: undefined,
      popularOrdersCount: undefined,
    });
  });

  // An unreadable price stays undefined and does not become 0, so an unknown price can be told
  // from a price of zero.
  it('reads modifier prices as numbers and no price from a word', () => {
    const [group] = fetchRestaurantProductDetailsModelFromJson({
      modifierGroups: [
        {
          modifiers: [
            { id: 1, price: '2500' },
            { id: 2, price: 'free' },
          ],
        },
      ],
    }).modifierGroups;
    expect(group?.modifiers.map((modifier) => modifier.price)).toEqual([2500, undefined]);
  });
});

describe('fetchRestaurantDetailsModelFromJson', () => {
  // For popular products, undefined (not sent) and an empty list (sent with nothing in it) are
  // different results, so a default of [] would lose that difference. In [1, {}] the number is
  // skipped and the empty object still counts as a product.
  it('keeps popular products absent, and the other lists empty, when the answer has none', () => {
    const model = fetchRestaurantDetailsModelFromJson({});
    expect(model.popularProducts).toBeUndefined();
    expect([model.offers, model.categories, model.reviews]).toEqual([[], [], []]);
    expect(fetchRestaurantDetailsModelFromJson({ popularProducts: [] }).popularProducts).toEqual([]);
    expect(fetchRestaurantDetailsModelFromJson({ popularProducts: [1, {}] }).popularProducts).toHaveLength(1);
  });

  // A flag that was not sent is undefined, which callers can tell from an explicit false.
  it.each([
    [
      'free delivery said as 1',
      { restaurant: { freeDelivery: 1 } },
      (m: Model) => m.restaurant?.freeDelivery,
      true,
    ],
    ['free delivery not said', { restaurant: {} }, (m: Model) => m.restaurant?.freeDelivery, undefined],
    [
      'an offer active as "true"',
      { offers: [{ isActive: 'true' }] },
      (m: Model) => m.offers[0]?.isActive,
      true,
    ],
    ['an offer without a state', { offers: [{}] }, (m: Model) => m.offers[0]?.isActive, undefined],
  ])('reads %s', (_name, body, pick, expected) => {
    expect(pick(fetchRestaurantDetailsModelFromJson(body))).toBe(expected);
  });

  // Texts are trimmed and lower-cased before the comparison, so 'TRUE ' matches, while 'yes' is
  // neither true nor false and gives undefined. The cast of the field name merely lets the table's
  // plain string index the typed fields.
  it.each([
    ['a favourite from "is_favorited" as 1', { isFavorited: null, is_favorited: 1 }, 'isFavorited', true],
    ['no favourite key', {}, 'isFavorited', undefined],
    ['a closed flag " TRUE "', { isTemporarilyClosed: 'TRUE ' }, 'isTemporarilyClosed', true],
    ['a closed flag of 2', { isTemporarilyClosed: 2 }, 'isTemporarilyClosed', true],
    ['a closed flag "yes"', { isTemporarilyClosed: 'yes' }, 'isTemporarilyClosed', undefined],
  ])('reads %s', (_name, json, field, expected) => {
    expect(RestaurantDetailsRestaurant.fromJson(json).fields()[field as 'isFavorited']).toBe(expected);
  });

  it.each([
    ['4', 4],
    [4.5, undefined],
    ['4.0', undefined],
  ])('reads a review rating of %j as %j', (rating, expected) => {
    expect(fetchRestaurantDetailsModelFromJson({ reviews: [{ rating }] }).reviews[0]?.rating).toBe(expected);
  });

  // The star 'x' is dropped because its key is no integer, and the count '2' is read as 2.
  // JavaScript lists integer-like object keys in ascending order, so 4 comes before 5 although the
  // literal names 5 first. In the second review the user object has no name, so userName supplies
  // 'Omar'.
  it('reads the star counts whose star and count are integers, and the reviewer from "user" first', () => {
    const model = fetchRestaurantDetailsModelFromJson({
      ratingSummary: { distribution: { 5: 3, x: 1, 4: '2' } },
      reviews: [
        { user: { name: 'سارة' }, userName: 'S' },
        { user: {}, userName: 'Omar' },
      ],
    });
    expect([...(model.ratingSummary?.distribution ?? [])]).toEqual([
      [4, 2],
      [5, 3],
    ]);
    expect(model.reviews.map((review) => review.userName)).toEqual(['سارة', 'Omar']);
  });

  // The price text '12.50' becomes 12.5. A category sent as plain text is not taken as the name,
  // so categoryName stays undefined.
  it('reads a product category name only from an object, and prices as numbers', () => {
    expect(
      RestaurantDetailsProduct.fromJson({ category: { name: 'وجبات' }, price: '12.50' }).fields(),
    ).toMatchObject({
      categoryName: 'وجبات',
      price: 12.5,
    });
    expect(
      RestaurantDetailsProduct.fromJson({ category: 'وجبات', price: 'free' }).categoryName,
    ).toBeUndefined();
  });

  // Generated keys seldom match the names the readers look up, so the last call puts arbitrary
  // values under known keys to reach the nested readers. Those values include ones JSON cannot
  // hold, such as undefined or NaN.
  it('reads any JSON object without throwing', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.anything(), (body, anything) => {
        fetchRestaurantDetailsModelFromJson(body);
        fetchRestaurantProductDetailsModelFromJson(body);
        fetchRestaurantDetailsModelFromJson({
          restaurant: { operatingHours: [anything], cuisineTypes: anything },
          categories: [{ products: [anything, { category: anything }] }],
          ratingSummary: { distribution: anything },
        });
      }),
    );
  });
});
