/*
 * Pins down how a page of discovered restaurants is read and written back. Single restaurants are
 * read through the item helper to test the value rules, the favourite aliases and the nested offer
 * and cuisines. Whole pages go through the public reader to test list filtering, paging data and
 * the error for a body that is no object. The last test feeds generated values through both
 * reading and writing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  FetchDiscoverRestaurantsModel,
  FetchDiscoverRestaurantsModelDataItem,
  fetchDiscoverRestaurantsModelFromJson,
} from './fetch_discover_restaurants_model';

const item = (json: Record<string, unknown>) => FetchDiscoverRestaurantsModelDataItem.fromJson(json);

describe('FetchDiscoverRestaurantsModelDataItem.fromJson', () => {
  // Fractions are cut toward zero, so -3.7 gives -3 and not the -4 that rounding down would give.
  // Flags accept 1 and 0 but not 2, unlike the details answers, where any non-zero number is true.
  // Text keeps its outer spaces, and the raw image list keeps its null entry.
  it.each([
    ['an id as text', { id: '12' }, 'id', 12],
    ['an id as a real, truncated', { id: 12.9 }, 'id', 12],
    ['an id as decimal text, truncated', { id: '12.9' }, 'id', 12],
    ['a negative real id, toward zero', { id: -3.7 }, 'id', -3],
    ['an id as a word', { id: 'twelve' }, 'id', undefined],
    ['an active flag of 1', { isActive: 1 }, 'isActive', true],
    ['an active flag of 0', { isActive: 0 }, 'isActive', false],
    ['an active flag of 2', { isActive: 2 }, 'isActive', undefined],
    ['an active flag as " TRUE "', { isActive: ' TRUE ' }, 'isActive', true],
    ['an active flag as "yes"', { isActive: 'yes' }, 'isActive', undefined],
    ['a name as a number', { name: 5 }, 'name', '5'],
    ['a name as an object', { name: { ar: 'x' } }, 'name', undefined],
    ['a name with spaces, untrimmed', { name: '  مطعم  ' }, 'name', '  مطعم  '],
    ['a rating as text', { averageRating: '4.5' }, 'averageRating', 4.5],
    ['a minimum order as text', { minimumOrderAmount: '12.50' }, 'minimumOrderAmount', 12.5],
    ['a city as an object, copied', { city: { id: 1, name: 'حلب' } }, 'city', { id: 1, name: 'حلب' }],
    ['images that are no list', { images: 'a.png' }, 'images', undefined],
    ['images of any kind', { images: ['a.png', 3, null] }, 'images', ['a.png', 3, null]],
  ])('reads %s', (_name, json, field, expected) => {
    expect(
      item(json).fields()[field as keyof ReturnType<FetchDiscoverRestaurantsModelDataItem['fields']>],
    ).toEqual(expected);
  });

  // The key is chosen by presence, not by whether its value can be read. 'maybe' is therefore
  // picked, then rejected by the boolean rule, and the true under is_favorited is never looked at.
  it.each([
    ['the camel-case key first', { isFavorited: false, is_favorited: true }, false],
    ['the snake-case key when the first is null', { isFavorited: null, is_favorited: true }, true],
    ['the last alias when the others are missing', { isFavorite: '1' }, true],
    [
      'no fall-through past a first key that holds no boolean',
      { isFavorited: 'maybe', is_favorited: true },
      undefined,
    ],
  ])('reads the favourite flag: %s', (_name, json, expected) => {
    expect(item(json).isFavorited).toBe(expected);
  });

  // The discount text '15' becomes a number while the badge text '15%' stays as sent. The bare
  // text among the cuisines is skipped, so three entries give two models.
  it('reads the listed offer and the cuisines, skipping cuisines that are no objects', () => {
    const read = item({
      listingOffer: { id: '3', title: 'خصم', discountValue: '15', offerBadgeText: '15%' },
      cuisineTypes: [{ id: 1, name: 'مشاوي' }, 'حلويات', { name: ' شاورما ' }],
    });
    expect(read.listingOffer?.fields()).toMatchObject({
      id: 3,
      title: 'خصم',
      discountValue: 15,
      offerBadgeText: '15%',
    });
    expect(read.cuisineTypes?.map((type) => type.name)).toEqual(['مشاوي', ' شاورما ']);
  });

  // A single cuisine object is not wrapped into a list of one; anything but a list leaves the
  // field undefined.
  it('leaves a listed offer that is no object, and cuisines that are no list, absent', () => {
    const read = item({ listingOffer: 'خصم', cuisineTypes: { name: 'مشاوي' } });
    expect(read.listingOffer).toBeUndefined();
    expect(read.cuisineTypes).toBeUndefined();
  });
});

describe('fetchDiscoverRestaurantsModelFromJson', () => {
  // The numbers and texts in data are dropped without failing the page, so four entries give two
  // restaurants in their original order. The links inside meta are a list of their own, separate
  // from the links object beside it.
  it('reads only the objects of "data", and the paging data under its snake-case keys', () => {
    const page = fetchDiscoverRestaurantsModelFromJson({
      data: [{ id: 1 }, 7, 'x', { id: '2' }],
      meta: { current_page: '1', last_page: 3, per_page: 10, total: '25', links: [{ page: 1, active: 1 }] },
      links: { first: 'a', next: null },
    });
    expect(page.data?.map((restaurant) => restaurant.id)).toEqual([1, 2]);
    expect(page.meta?.fields()).toMatchObject({ currentPage: 1, lastPage: 3, perPage: 10, total: 25 });
    expect(page.meta?.links?.[0]?.active).toBe(true);
  });

  // A missing list stays undefined instead of turning into an empty array, whichever way it is
  // missing.
  it.each([{}, { data: 'restaurants' }, { data: null }])('gives no list for %j', (body) => {
    expect(fetchDiscoverRestaurantsModelFromJson(body).data).toBeUndefined();
  });

  it('writes the primary keys back in order, the favourite flag under "isFavorited", absent fields as null', () => {
    const json = item({ id: 4, is_favorited: 1, cuisineTypes: [{ id: 2 }] }).toJson();
    // The order follows the model's field declarations, not the input or the order of assignment
    // in fromJson. That is why isFavorited sits right after isTemporarilyClosed although it is
    // read after the shared rules.
    const keys = Object.keys(json);
    expect(keys.slice(0, 3)).toEqual(['id', 'userId', 'name']);
    expect(keys.indexOf('isFavorited')).toBe(keys.indexOf('isTemporarilyClosed') + 1);
    expect(keys.at(-1)).toBe('updatedAt');
    expect(json).toMatchObject({
      id: 4,
      isFavorited: true,
      name: null,
      cuisineTypes: [{ id: 2, name: null, slug: null }],
    });
    // With per_page alone in the input, the other seven keys are still written, and comparing
    // arrays fixes their order too.
    const meta = FetchDiscoverRestaurantsModel.fromJson({ meta: { per_page: 5 } }).toJson()['meta'];
    expect(Object.keys(meta as object)).toEqual([
      'current_page',
      'from',
      'last_page',
      'links',
      'path',
      'per_page',
      'to',
      'total',
    ]);
  });

  it('reads any JSON object without throwing, and fails on anything else only with a TypeError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.anything(), (json, anything) => {
        // Arrays and null also have the type 'object', so both must be excluded here to match the
        // bodies that the reader refuses.
        const isObject = typeof json === 'object' && json !== null && !Array.isArray(json);
        if (isObject) fetchDiscoverRestaurantsModelFromJson(json);
        else expect(() => fetchDiscoverRestaurantsModelFromJson(json)).toThrow(TypeError);
        // The spread keeps whatever keys the generated object has, and a null spreads to nothing.
        // id and city come after it so that they hold the arbitrary value in any case.
        const read = fetchDiscoverRestaurantsModelFromJson({
          data: [
            anything,
            { ...(typeof anything === 'object' ? anything : {}), id: anything, city: anything },
          ],
          meta: { links: [anything] },
        });
        // Writing is run as well, because a raw field such as city carries its copied value
        // through to toJson.
        read.toJson();
      }),
    );
  });
});
