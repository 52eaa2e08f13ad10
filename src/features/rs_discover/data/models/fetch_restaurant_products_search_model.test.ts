/*
 * Pins how meal search answers are read and written back, from single fields up to a whole page.
 * Tables of small JSON objects fix the key priority, the number conversion and the offer labels;
 * the page tests then cover key order and the kind of error thrown. A property test closes the
 * file by feeding generated values through reading and writing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  FetchRestaurantProductsSearchModelActiveOffer,
  FetchRestaurantProductsSearchModelDataItem,
  fetchRestaurantProductsSearchModelFromJson,
} from './fetch_restaurant_products_search_model';

/**
 * Lets a case name just the keys it is about; the rest count as absent.
 */
const meal = (json: Record<string, unknown>) => FetchRestaurantProductsSearchModelDataItem.fromJson(json);

describe('FetchRestaurantProductsSearchModelDataItem.fromJson', () => {
  // The last two rows mark the difference between absent and unreadable: null moves on to the next
  // key, but 'x' is chosen, fails to convert and ends as 0 although cartQuantity holds 3.
  it.each([
    ['no cart key gives 0', {}, 0],
    ['"cartQuantity" as text', { cartQuantity: '3' }, 3],
    ['the first key wins', { cartProductsCount: 2, cartQuantity: 5 }, 2],
    ['a null first key passes to the next', { cartProductsCount: null, cart_quantity: 4 }, 4],
    [
      'a first key that is no number gives 0, without falling through',
      { cartProductsCount: 'x', cartQuantity: 3 },
      0,
    ],
  ])('reads the cart count: %s', (_name, json, expected) => {
    expect(meal(json).cartProductsCount).toBe(expected);
  });

  // Here a missing line stays undefined rather than 0, and 7.5 loses its fraction to give 7.
  it.each([
    [{ cartItemId: '9' }, 9],
    [{ cart_item_id: 8 }, 8],
    [{ itemId: 7.5 }, 7],
    [{}, undefined],
  ])('reads the cart line of %j', (json, expected) => {
    expect(meal(json).cartItemId).toBe(expected);
  });

  // An unreadable price must come out as undefined, since 0 would look like a real price.
  it.each([
    ['"12.50"', '12.50', 12.5],
    ['"12"', '12', 12],
    ['a word', 'twelve', undefined],
  ])('reads a display price of %s', (_name, value, expected) => {
    expect(meal({ displayPrice: value }).displayPrice).toBe(expected);
  });

  // The wrong kinds are deliberate: category is text where an object is expected and so becomes
  // undefined, and the 3 among the offers is skipped without losing the offer beside it.
  it('reads the restaurant, the category and only the offers that are objects', () => {
    const read = meal({
      restaurant: { id: '4', name: 'بيت الشاورما' },
      category: 'وجبات',
      activeOffers: [{ title: 'ending_soon', discountValue: '10' }, 3],
    });
    expect(read.restaurant?.fields()).toMatchObject({ id: 4, name: 'بيت الشاورما' });
    expect(read.category).toBeUndefined();
    expect(read.activeOffers?.map((offer) => offer.fields())).toEqual([
      expect.objectContaining({ title: 'ending_soon', label: 'ينتهي قريباً', discountValue: 10 }),
    ]);
  });
});

describe('FetchRestaurantProductsSearchModelActiveOffer', () => {
  // Codes match exactly, so a change of case or surrounding spaces leaves the title as its own
  // label.
  it.each([
    ['limited_time', 'لفترة محدودة'],
    ['ending_soon', 'ينتهي قريباً'],
    ['todays_offer', 'عرض اليوم'],
    ['Ending_Soon', 'Ending_Soon'],
    [' ending_soon ', ' ending_soon '],
    ['خصم 20%', 'خصم 20%'],
    [undefined, undefined],
  ])('labels the title %j as %j and keeps the title', (title, label) => {
    // An undefined title is sent as a missing key, the form a JSON answer would have.
    const offer = FetchRestaurantProductsSearchModelActiveOffer.fromJson(
      title === undefined ? {} : { title },
    );
    expect(offer.label).toBe(label);
    expect(offer.title).toBe(title);
  });

  it('writes the title as sent and leaves the label out', () => {
    const json = FetchRestaurantProductsSearchModelActiveOffer.fromJson({ title: 'todays_offer' }).toJson();
    expect(json).toEqual({
      id: null,
      title: 'todays_offer',
      discountType: null,
      discountValue: null,
      badgeText: null,
      startsAt: null,
      endsAt: null,
    });
  });
});

describe('fetchRestaurantProductsSearchModelFromJson', () => {
  it('writes the cart fields under their first keys and the paging data in the server order', () => {
    const page = fetchRestaurantProductsSearchModelFromJson({
      data: [{ id: 1, cart_quantity: 2, itemId: 5 }],
      meta: { current_page: 1, per_page: 10, path: '/x' },
    });
    expect(page.data?.[0]?.toJson()).toMatchObject({ cartProductsCount: 2, cartItemId: 5 });
    // Compares the key list because an object match would ignore order; per_page must come before
    // path.
    expect(Object.keys(page.meta?.toJson() ?? {})).toEqual([
      'current_page',
      'from',
      'last_page',
      'per_page',
      'path',
      'to',
      'total',
    ]);
  });

  it('reads any JSON object without throwing, and fails on anything else only with a TypeError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.anything(), (json, anything) => {
        // Arrays and null also have the type "object", so both are excluded by hand.
        const isObject = typeof json === 'object' && json !== null && !Array.isArray(json);
        if (isObject) fetchRestaurantProductsSearchModelFromJson(json).toJson();
        else expect(() => fetchRestaurantProductsSearchModelFromJson(json)).toThrow(TypeError);
        // fc.anything() also yields values that JSON cannot hold. No expect is needed: a throw
        // from reading or writing fails the property.
        fetchRestaurantProductsSearchModelFromJson({
          data: [{ id: anything, restaurant: anything, activeOffers: [anything, { title: anything }] }],
          meta: anything,
        }).toJson();
      }),
    );
  });
});
