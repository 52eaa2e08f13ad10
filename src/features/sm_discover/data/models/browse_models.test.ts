/*
 * Pins how the store and product readers turn loosely typed JSON into typed fields. Two helpers
 * wrap a map of fields in a one-element page and hand back the item read from it, so a table row
 * can try one value through the exported reader. The tables cover integers, texts and flags; the
 * later tests cover lists, whole pages, arbitrary input and the favourite answers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { BrowseProductsModel, browseProductsModelFromJson } from './browse_products_model';
import { BrowseStoresModel, browseStoresModelFromJson } from './browse_stores_model';
import {
  changeProductFavoriteModelFromJson,
  changeStoreFavoriteModelFromJson,
} from './change_favorite_models';

const store = (fields: Record<string, unknown>) => browseStoresModelFromJson({ data: [fields] }).data?.[0];
const product = (fields: Record<string, unknown>) =>
  browseProductsModelFromJson({ data: [fields] }).data?.[0];

describe('the browse readers', () => {
  // Real numbers are cut toward zero, not rounded down: -15.9 gives -15, where flooring would give
  // -16. Blanks around number text are ignored, so ' 15.9 ' gives 15. A value that can't be read
  // gives undefined rather than 0, which keeps an empty text apart from a real zero.
  it.each<[string, unknown, number | undefined]>([
    ['a whole number', 15, 15],
    ['a real number, truncated toward zero', 15.9, 15],
    ['a negative real number', -15.9, -15],
    ['whole-number text', '15', 15],
    ['real-number text with blanks', ' 15.9 ', 15],
    ['text that is no number', 'abc', undefined],
    ['an empty text', '', undefined],
    ['a boolean', true, undefined],
    ['a map', { id: 1 }, undefined],
  ])('read an integer from %s', (_name, value, expected) => {
    // Both specs use the shared `int` rule, so one table holds for a store field and a product
    // field.
    expect(store({ id: value })?.id).toBe(expected);
    expect(product({ stockQuantity: value })?.stockQuantity).toBe(expected);
  });

  // Blanks in a text are kept here, unlike in the integer rule. A list gives undefined although
  // `String(['1500'])` would print '1500', so the rule is stricter than plain string conversion.
  it.each<[string, unknown, string | undefined]>([
    ['text, untouched', ' 1500 ', ' 1500 '],
    ['a whole number, printed without a point', 1500, '1500'],
    ['a real number, printed with its decimals', 1500.5, '1500.5'],
    ['a boolean', false, 'false'],
    ['a list', ['1500'], undefined],
    ['a map', { amount: 1500 }, undefined],
    ['null', null, undefined],
  ])('read a text from %s', (_name, value, expected) => {
    expect(product({ price: value })?.price).toBe(expected);
    expect(store({ averageRating: value })?.averageRating).toBe(expected);
  });

  // Truthiness is not the rule: 2 and 'yes' are truthy but give undefined, so an unknown value
  // stays distinct from false. Text is matched without regard to case or outer blanks.
  it.each<[string, unknown, boolean | undefined]>([
    ['true', true, true],
    ['the number 1', 1, true],
    ['the number 0', 0, false],
    ['the number 2', 2, undefined],
    ['TRUE with blanks around it', '  TRUE ', true],
    ['the text 0', '0', false],
    ['the text yes', 'yes', undefined],
    ['a list', [1], undefined],
  ])('read a flag from %s', (_name, value, expected) => {
    expect(store({ isActive: value })?.isActive).toBe(expected);
    expect(product({ isFavorite: value })?.isFavorite).toBe(expected);
  });

  it('keeps a free value as it came, and a text-only field of the product store drops a map', () => {
    const cover = { url: '/media/stores/store_1.svg', sizes: [1, 'x', null] };
    expect(store({ cover })?.cover).toEqual(cover);
    // Equal content in a different object: the model does not hold the caller's own map.
    expect(store({ cover })?.cover).not.toBe(cover);
    // The product spec builds its store fields with `text` and the store spec with `any`, so the
    // same map is dropped here and kept above.
    expect(product({ store: { cover } })?.store?.cover).toBeUndefined();
    expect(product({ discountedPrice: 1500 })?.discountedPrice).toBe(1500);
    expect(product({ discountedPrice: '1200' })?.discountedPrice).toBe('1200');
  });

  it('reads the texts of a text list and drops what is no text', () => {
    // Four elements become two, so positions in the result need not match those in the answer.
    expect(product({ imageUrls: ['a.png', null, 7, { x: 1 }] })?.imageUrls).toEqual(['a.png', '7']);
    // A lone text is not promoted to a one-element list.
    expect(product({ imageUrls: 'a.png' })?.imageUrls).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a map', { id: 1 }],
    ['a text', 'stores'],
  ])('gives no list at all for a page whose data is %s', (_name, data) => {
    // Undefined rather than an empty array lets a caller tell a missing list from a page without
    // rows.
    expect(browseStoresModelFromJson({ data }).data).toBeUndefined();
    expect(browseProductsModelFromJson({ data }).data).toBeUndefined();
  });

  it('skips list elements that are no maps, keeping the others in their order', () => {
    const page = browseProductsModelFromJson({
      data: [{ id: 1 }, 'x', null, [2], { id: '3', images: [{ url: 'a' }, 4, { url: 'b' }] }],
      meta: { total: '25', per_page: 10, links: [{ page: 1, active: 'true' }, 'odd'] },
    });
    // Five elements go in and two come out, the id '3' being read as the number 3.
    expect(page.data?.map((item) => item.id)).toEqual([1, 3]);
    expect(page.data?.[1]?.images?.map((image) => image.url)).toEqual(['a', 'b']);
    expect(page.meta?.total).toBe(25);
    expect(page.meta?.links).toHaveLength(1);
  });

  it('refuses an answer that is no JSON object', () => {
    // Tolerance starts inside the object: a wrong `data` value only loses the list, while a wrong
    // body throws.
    expect(() => browseStoresModelFromJson([{ id: 1 }])).toThrow();
    expect(() => browseProductsModelFromJson('page')).toThrow();
  });

  it('never throws on any JSON object, and writes back every key of the tables', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('data', 'links', 'meta', 'x'), fc.anything()),
        fc.array(fc.dictionary(fc.string(), fc.anything()), { maxLength: 3 }),
        (page, items) => {
          // `data` comes after the spread, so it replaces any generated one and the item reader
          // gets real maps. The page itself is added as a store, so that list is never empty.
          const stores = BrowseStoresModel.fromJson({ ...page, data: [...items, page] });
          const products = BrowseProductsModel.fromJson({ ...page, data: items });
          // `JSON.stringify` throws on cycles and BigInt values, so this also checks that free
          // values can be written out again.
          expect(() => JSON.stringify(BrowseStoresModel.toJson(stores))).not.toThrow();
          expect(() => JSON.stringify(BrowseProductsModel.toJson(products))).not.toThrow();
        },
      ),
    );
    // One key goes in, yet the missing fields are written too, in the order of `itemSpec`; the
    // first four keys show both.
    const written = BrowseProductsModel.toJson(BrowseProductsModel.fromJson({ data: [{ id: 1 }] }));
    expect(Object.keys((written['data'] as Record<string, unknown>[])[0] ?? {}).slice(0, 4)).toEqual([
      'id',
      'storeId',
      'store',
      'categoryId',
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a list', [1, 2]],
    ['a map', { message: 'ok' }],
    ['nothing', undefined],
  ])('takes a favourite change answered with %s as done', (_name, body) => {
    expect(changeStoreFavoriteModelFromJson(body).toJson()).toEqual({});
    expect(changeProductFavoriteModelFromJson(body).toJson()).toEqual({});
  });
});
