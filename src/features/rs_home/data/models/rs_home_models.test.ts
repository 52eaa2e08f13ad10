/*
 * Checks the section readers of the home and the stores page against the JSON they accept. Tables
 * and single examples fix the order of the alias keys, the coercions and the handling of missing
 * lists. The last table runs the seven reply readers through the same contract: a body that is no
 * object is refused, and an object with odd contents is still read.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { fetchFeaturedOffersModelFromJson } from './fetch_featured_offers_model';
import { fetchRestaurantHomeCategoriesModelFromJson } from './fetch_restaurant_home_categories_model';
import { fetchRestaurantHomeExclusiveOffersModelFromJson } from './fetch_restaurant_home_exclusive_offers_model';
import { fetchRestaurantHomeLatestOrderedProductsModelFromJson } from './fetch_restaurant_home_latest_ordered_products_model';
import { fetchRestaurantHomeNearestRestaurantsModelFromJson } from './fetch_restaurant_home_nearest_restaurants_model';
import {
  fetchRestaurantHomeSuggestedProductsModelFromJson,
  RestaurantHomeSuggestedProductItem,
} from './fetch_restaurant_home_suggested_products_model';
import { FetchStoresModel, fetchStoresModelFromJson } from './fetch_stores_model';

/**
 * Gives the plain fields of one item, so a row can look up its field by name.
 */
const suggested = (json: Record<string, unknown>) =>
  RestaurantHomeSuggestedProductItem.fromJson(json).fields();

describe('restaurant home readers', () => {
  // Two kinds of fallback are pinned here. An ordinary field moves on when a value is rejected, as
  // with productId 'x' and then 7, but the tags move on only when a key is missing. In the
  // "categories" row the label is trimmed, the blank text is dropped, and 4 is neither text nor
  // object, so one tag is left.
  it.each([
    ['a rejected first key falls through to the next', { productId: 'x', product_id: 7 }, 'productId', 7],
    [
      'a blank name falls through to "productName"',
      { name: '  ', productName: ' شاورما ' },
      'name',
      ' شاورما ',
    ],
    ['a price from text', { display_price: '9500' }, 'displayPrice', 9500],
    ['no cart key gives 0', {}, 'cartProductsCount', 0],
    ['the snake-case cart quantity', { cart_quantity: '2' }, 'cartProductsCount', 2],
    ['the restaurant under "restaurant"', { restaurant: 'بيت حلب' }, 'restaurantName', 'بيت حلب'],
    ['a boolean read as text', { currency: true }, 'currency', 'true'],
    ['"tags" as text gives none, "categories" not read', { tags: 'x', categories: ['y'] }, 'tags', undefined],
    [
      'a label, a blank and a number under "categories"',
      { categories: [{ label: ' بيتزا ' }, '   ', 4] },
      'tags',
      ['بيتزا'],
    ],
    [
      'names before labels, texts trimmed',
      { cuisines: [{ name: 'برغر', label: 'x' }, ' حلويات '] },
      'tags',
      ['برغر', 'حلويات'],
    ],
  ])('%s', (_name, json, field, expected) => {
    expect(suggested(json)[field as 'tags']).toEqual(expected);
  });

  it('reads lists of objects only, and leaves a missing list absent', () => {
    // The 3 is skipped without failing the list, and the offer's `name` fills `restaurantName`.
    const offers = fetchRestaurantHomeExclusiveOffersModelFromJson({
      exclusiveOffers: [3, { name: 'بيت حلب' }],
    });
    expect(offers.exclusiveOffers?.map((offer) => offer.restaurantName)).toEqual(['بيت حلب']);
    // Undefined is expected and not an empty list: a missing section must stay distinguishable
    // from one with no offers.
    expect(fetchRestaurantHomeExclusiveOffersModelFromJson({}).exclusiveOffers).toBeUndefined();
    // The values come in loose forms on purpose: a text id, a text price, a snake-case key and 1
    // for true.
    const product = fetchRestaurantHomeExclusiveOffersModelFromJson({
      exclusiveOffers: [{ products: [{ id: '22', price: '10000', discounted_price: 8000, is_favorite: 1 }] }],
    }).exclusiveOffers?.[0]?.products?.[0];
    expect(product?.fields()).toMatchObject({
      id: 22,
      price: 10000,
      discountedPrice: 8000,
      isFavorite: true,
    });
  });

  it('reads the latest order and the featured offers by their keys', () => {
    const latest = fetchRestaurantHomeLatestOrderedProductsModelFromJson({
      latestOrderedProducts: [{ id: 5, name: 'شاورما', restaurant_name: 'الشام', displayPrice: '18000.0' }],
    }).latestOrderedProducts?.[0];
    expect(latest?.fields()).toMatchObject({ productId: 5, productName: 'شاورما', displayPrice: 18000 });
    // A `restaurant` of the wrong kind costs that field alone; the offer and its name remain.
    const featured = fetchFeaturedOffersModelFromJson({
      offers: [{ restaurantName: 'بيت حلب', restaurant: 'x' }],
    });
    expect(featured.offers?.[0]?.restaurantName).toBe('بيت حلب');
    expect(featured.offers?.[0]?.restaurant).toBeUndefined();
  });

  it('keeps a stores page without paging data, and writes it back under the same keys', () => {
    // The coercions run both ways here: the text '3' becomes the number 3, and the number 4.5
    // becomes the text '4.5'.
    const model = fetchStoresModelFromJson({ data: [{ id: '3', averageRating: 4.5, latitude: '36.2' }] });
    expect(model.meta).toBeUndefined();
    expect(model.links).toBeUndefined();
    expect(model.data?.[0]).toMatchObject({ id: 3, averageRating: '4.5', latitude: '36.2' });
    const json = FetchStoresModel.toJson(model);
    // Arrays are compared in order, so this fixes the order of the written keys as well as their
    // names.
    expect(Object.keys(json)).toEqual(['data', 'links', 'meta']);
    // The absent `meta` is undefined in the model but is written as null, so its key does not
    // vanish from the JSON.
    expect(json['meta']).toBeNull();
  });

  it.each([
    ['categories', fetchRestaurantHomeCategoriesModelFromJson],
    ['exclusive offers', fetchRestaurantHomeExclusiveOffersModelFromJson],
    ['suggested products', fetchRestaurantHomeSuggestedProductsModelFromJson],
    ['nearest restaurants', fetchRestaurantHomeNearestRestaurantsModelFromJson],
    ['latest ordered products', fetchRestaurantHomeLatestOrderedProductsModelFromJson],
    ['featured offers', fetchFeaturedOffersModelFromJson],
    ['stores', fetchStoresModelFromJson],
  ] as const)('the %s reader refuses a body that is no object and survives any object', (_name, read) => {
    // An array is an object to `typeof`, so the refusal of lists needs its own check.
    expect(() => read([])).toThrow();
    expect(() => read('text')).toThrow();
    // The braces matter: fast-check fails a property that returns something other than true or
    // undefined, so the model must not be returned.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (body) => {
        read(body);
      }),
    );
    // Random dictionaries seldom contain a key that the readers know. This property puts the
    // arbitrary value under the real list keys, both as an element and inside an object as its
    // products, tags, restaurant and meta, so the nested readers are reached too.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        for (const key of [
          'categories',
          'exclusiveOffers',
          'suggestedProducts',
          'nearestRestaurants',
          'offers',
          'data',
        ])
          read({ [key]: [value, { products: value, tags: value, restaurant: value, meta: value }] });
      }),
    );
  });
});
