/*
 * Checks how a supermarket store's JSON is read into its model and written back. The tables run
 * the lenient rules on fields at different depths, to show that the store and the entries of its
 * lists convert alike. Later cases cover lists, raw values, the "store" envelope and the order of
 * the written keys, and a fast-check property closes with generated JSON. An unusable field
 * becomes undefined, while an answer that is no JSON object is refused with a throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  GetSupermarketStoreDetailsModel,
  getSupermarketStoreDetailsModelFromJson,
  SupermarketStoreDetailsStore,
} from './get_supermarket_store_details_model';

const store = (fields: Record<string, unknown>) => SupermarketStoreDetailsStore.fromJson(fields);
/**
 * Sends one entry through the store's list and takes it back out, so the hours are read as part of
 * a store and not alone.
 */
const hour = (fields: Record<string, unknown>) => store({ storeHours: [fields] }).storeHours?.[0];

describe('the store details reader', () => {
  // -4.9 tells truncation from Math.floor, which would give -5. Text that is no number gives
  // undefined and not NaN.
  it.each<[string, unknown, number | undefined]>([
    ['a whole number', 12, 12],
    ['a real number, truncated toward zero', -4.9, -4],
    ['decimal text', '12.9', 12],
    ['text that is no number', 'abc', undefined],
    ['a boolean', true, undefined],
  ])('reads an integer from %s', (_name, value, expected) => {
    expect(store({ id: value, totalReviews: value }).id).toBe(expected);
    expect(store({ totalReviews: value }).totalReviews).toBe(expected);
    expect(store({ products: [{ masterProductId: value }] }).products?.[0]?.masterProductId).toBe(expected);
  });

  // Blanks around a text survive here, unlike those around the day of an hours entry further down.
  it.each<[string, unknown, string | undefined]>([
    ['text, untouched', ' 4.5 ', ' 4.5 '],
    ['a whole number', 12, '12'],
    ['a real number', 12.5, '12.5'],
    ['a boolean', true, 'true'],
    ['a list', ['4'], undefined],
    ['an object', { v: 4 }, undefined],
  ])('reads a text from %s', (_name, value, expected) => {
    expect(store({ averageRating: value }).averageRating).toBe(expected);
    expect(store({ products: [{ price: value }] }).products?.[0]?.price).toBe(expected);
  });

  // Unknown flags must stay undefined: the grouping of opening hours compares isClosed strictly,
  // so turning undefined into false would merge days that are now kept apart.
  it.each<[string, unknown, boolean | undefined]>([
    ['TRUE followed by a space', 'TRUE ', true],
    ['the text 0', '0', false],
    ['the number 1', 1, true],
    ['the number 2', 2, undefined],
    ['the text yes', 'yes', undefined],
  ])('reads a flag from %s', (_name, value, expected) => {
    expect(store({ isActive: value }).isActive).toBe(expected);
    expect(store({ offers: [{ isActive: value }] }).offers?.[0]?.isActive).toBe(expected);
  });

  // The day does not follow the general text rule: 3.7 is cut to '3', where a price of 12.5 keeps
  // its decimals, and a blank text counts as no day.
  it.each<[string, unknown, string | undefined]>([
    ['an English name with blanks around it', '  Monday ', 'Monday'],
    ['a whole number', 3, '3'],
    ['a real number, truncated', 3.7, '3'],
    ['an empty text', '', undefined],
    ['blanks', '   ', undefined],
    ['null', null, undefined],
  ])('reads the day of an hours entry from %s', (_name, value, expected) => {
    expect(hour({ dayOfWeek: value })?.dayOfWeek).toBe(expected);
  });

  // The choice between the spellings is made after conversion: openTime ['x'] gives no text, so
  // opensAt '07:30' is taken. Each time is settled on its own, so closeTime stays undefined in
  // that case.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['only the other spelling', { opensAt: '08:00', closesAt: '20:00' }, '08:00', '20:00'],
    ['both spellings: the first wins', { openTime: '09:00', opensAt: '08:00', closeTime: 22 }, '09:00', '22'],
    ['an unusable first spelling', { openTime: ['x'], opensAt: '07:30' }, '07:30', undefined],
  ])('reads the times of an hours entry given %s', (_name, fields, open, close) => {
    expect(hour(fields)?.openTime).toBe(open);
    expect(hour(fields)?.closeTime).toBe(close);
  });

  it('keeps only the objects of a list, and reads a list given as an object as none', () => {
    // Three shapes give three results: a mixed list loses its unusable elements but keeps its
    // order, an object in place of a list gives undefined, and an empty list stays empty, distinct
    // from a missing one.
    const read = store({
      storeHours: ['x', { id: 1 }, 4, null, { id: 2 }],
      categories: { id: 1 },
      offers: [],
    });
    expect(read.storeHours?.map((entry) => entry.id)).toEqual([1, 2]);
    expect(read.categories).toBeUndefined();
    expect(read.offers).toEqual([]);
  });

  it('keeps a raw value as it came, with text keys', () => {
    // The mixed list inside would show a conversion at once, since a text rule would change the 1
    // and drop the null.
    const cover = { url: '/c.png', sizes: [1, 'x', null] };
    expect(store({ cover }).cover).toEqual(cover);
    expect(store({ distanceKm: '2.5' }).distanceKm).toBe('2.5');
  });

  it.each<[string, unknown, boolean]>([
    ['an object', { id: 5, name: 'ماركت' }, true],
    ['missing', undefined, false],
    ['null', null, false],
    ['a list', [{ id: 5 }], false],
    ['a text', 'store', false],
  ])('gives a store when "store" is %s', (_name, value, found) => {
    const answer = getSupermarketStoreDetailsModelFromJson({ store: value });
    expect(answer.store !== undefined).toBe(found);
  });

  it('refuses an answer that is no JSON object', () => {
    // The element is a well-formed answer, yet the list around it is refused; the reader does not
    // look inside.
    expect(() => getSupermarketStoreDetailsModelFromJson([{ store: {} }])).toThrow();
    expect(() => getSupermarketStoreDetailsModelFromJson('store')).toThrow();
  });

  it('writes every key back in order, the other spelling of the times never', () => {
    const written = new GetSupermarketStoreDetailsModel(
      store({ storeHours: [{ opensAt: '08:00' }], products: [{ image: { id: 1, url: 'a' } }] }),
    ).toJson();
    const json = written['store'] as Record<string, unknown>;
    // Both ends of the key order are pinned; Object.keys follows insertion order.
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'ownerUserId', 'owner', 'name']);
    expect(Object.keys(json).slice(-4)).toEqual(['storeHours', 'categories', 'products', 'offers']);
    // toEqual fails on an extra key with a value, so a written opensAt would show up here. It also
    // tells null from undefined, so the missing fields must really be written as null.
    expect((json['storeHours'] as unknown[])[0]).toEqual({
      id: null,
      storeId: null,
      dayOfWeek: null,
      openTime: '08:00',
      closeTime: null,
      isClosed: null,
      createdAt: null,
      updatedAt: null,
    });
    // The same order as the fields of summarySpec; moving a field there changes this list.
    expect(Object.keys((json['products'] as Record<string, unknown>[])[0] ?? {})).toEqual([
      'id',
      'categoryId',
      'name',
      'description',
      'price',
      'discountedPrice',
      'isFavorite',
      'imageUrl',
      'image',
      'masterProductId',
    ]);
    expect(new GetSupermarketStoreDetailsModel(undefined).toJson()).toEqual({ store: null });
  });

  it('never throws on any JSON, and what it reads writes back as JSON', () => {
    const lists = ['storeHours', 'categories', 'products', 'offers', 'owner'] as const;
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('id', 'name', 'cover', 'isActive', 'distanceKm', ...lists),
          fc.jsonValue(),
        ),
        fc.array(fc.dictionary(fc.string(), fc.jsonValue()), { maxLength: 3 }),
        fc.jsonValue(),
        (fields, entries, body) => {
          // The generated entries replace storeHours, products and offers, so these are lists of
          // objects in each run, while "categories" and "owner" may still hold any JSON.
          const withLists = { ...fields, storeHours: entries, products: entries, offers: entries };
          const answer = getSupermarketStoreDetailsModelFromJson({ store: withLists });
          expect(() => JSON.stringify(answer.toJson())).not.toThrow();
          try {
            getSupermarketStoreDetailsModelFromJson(body);
          } catch (error) {
            // An arbitrary body, such as a bare number, may be refused, so a throw is allowed as
            // long as it is a TypeError. Another kind of error fails the property.
            expect(error).toBeInstanceOf(TypeError);
          }
        },
      ),
    );
  });
});
