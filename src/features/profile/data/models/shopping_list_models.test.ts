/*
 * Feeds the shopping-list and catalogue-search readers odd server answers and checks the typed
 * models that come out. Tables of small cases fix the outcome for one irregularity at a time, and
 * two property tests then throw random JSON at the same readers. Two contracts are kept apart: the
 * detail, summary and search readers give an empty result for a body that is no object, while
 * getShoppingListModelFromJson throws a TypeError. The cases share only stateless helpers and the
 * random generator, so they can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { getShoppingListModelFromJson } from './get_shopping_list_model';
import { searchMasterProductsForShoppingListModelFromJson } from './search_master_products_for_shopping_list_model';
import {
  fetchShoppingListsModelFromJson,
  shoppingListDetailResponseModelFromJson,
} from './shopping_lists_api_models';

/**
 * Puts the fragment under "data" and reads it as a whole answer, so a case states just the part it
 * tests and still passes through the outer readers.
 */
const detailOf = (data: unknown) => shoppingListDetailResponseModelFromJson({ data }).data;
/**
 * Gives undefined both when there is no detail and when the single entry was dropped for not being
 * an object.
 */
const itemOf = (item: unknown) => detailOf({ items: [item] })?.items[0];
const scheduleOf = (schedule: unknown) => detailOf({ schedule })?.schedule;

describe('the list readers (detail, create, update and item answers)', () => {
  // Each row expects id, masterProductId, name and quantity in that order; an empty item shows the
  // defaults 0, 0, '' and 1. The kind of the value matters for whole numbers: the text '2.5' is
  // refused and gives id 0, while the number 4.9 is cut to 4. The quantity is read as a real, so
  // its '2.5' stays 2.5.
  it.each<[string, unknown, [number, number, string, number]]>([
    ['an empty item', {}, [0, 0, '', 1]],
    ['numbers as text', { id: '7', masterProductId: '501', quantity: '2.5' }, [7, 501, '', 2.5]],
    ['the snake-case product key', { id: 3, master_product_id: 502, name: 'خبز' }, [3, 502, 'خبز', 1]],
    ['a present null that hides its alias', { masterProductId: null, master_product_id: 9 }, [0, 0, '', 1]],
    ['decimal text where a whole number is meant', { id: '2.5', masterProductId: 4.9 }, [0, 4, '', 1]],
    ['unreadable values', { id: 'x', quantity: 'many', name: 12 }, [0, 0, '12', 1]],
    ['a quantity that is no number', { quantity: [3] }, [0, 0, '', 1]],
  ])('reads %s', (_label, json, [id, masterProductId, name, quantity]) => {
    // A missing item turns all four values into undefined, which no row expects, so a dropped item
    // fails here instead of passing unseen.
    const item = itemOf(json);
    expect([item?.id, item?.masterProductId, item?.name, item?.quantity]).toEqual([
      id,
      masterProductId,
      name,
      quantity,
    ]);
  });

  // Week days are filtered and month days are not: ['1', 3, 'x', null, 2.5] loses 'x' and null and
  // cuts 2.5 to 2, giving [1, 3, 2], while [1, '15', null] comes through untouched. In the periods
  // row, fromTime is undefined although from_time holds '09:00', because the null under the first
  // key counts as present.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    [
      'week days, keeping only whole numbers',
      { frequencyType: 'weekly', weekDays: ['1', 3, 'x', null, 2.5] },
      { frequencyType: 'weekly', weekDays: [1, 3, 2], monthDays: [], periods: [] },
    ],
    [
      'month days as they came',
      { frequency_type: 'monthly', monthDays: [1, '15', null] },
      { frequencyType: 'monthly', weekDays: [], monthDays: [1, '15', null], periods: [] },
    ],
    [
      'periods, where a present null hides its alias',
      { periods: [{ label: 'صباحاً', fromTime: null, from_time: '09:00', to_time: '12:00' }, 'x'] },
      {
        frequencyType: undefined,
        weekDays: [],
        monthDays: [],
        periods: [{ label: 'صباحاً', fromTime: undefined, toTime: '12:00' }],
      },
    ],
    ['lists that are no lists', { weekDays: '1,2', periods: {} }, { weekDays: [], periods: [] }],
    ['a schedule that is no object', [], undefined],
  ])('reads a schedule with %s', (_label, json, expected) => {
    const schedule = scheduleOf(json);
    // Settled before the fields are gathered, because the object built below exists even when the
    // schedule does not.
    if (expected === undefined) {
      expect(schedule).toBeUndefined();
      return;
    }
    // Spreads each period into a plain object so the comparison looks at its fields and not at its
    // class.
    const fields = {
      frequencyType: schedule?.frequencyType,
      weekDays: schedule?.weekDays,
      monthDays: schedule?.monthDays,
      periods: schedule?.periods.map((period) => ({ ...period })),
    };
    // A partial match lets a row leave out what it does not care about, as the row with broken
    // lists does for frequencyType and monthDays.
    expect(fields).toMatchObject(expected);
  });

  // A list under "data" counts as no object here, so the detail is absent rather than filled with
  // defaults.
  it.each<[string, unknown]>([
    ['"data" that is a list', { data: [] }],
    ['"data" that is text', { data: 'x' }],
    ['an answer that is no object', '<html>'],
    ['an answer of null', null],
  ])('reads no list from %s', (_label, body) => {
    expect(shoppingListDetailResponseModelFromJson(body).data).toBeUndefined();
  });

  // The null entry disappears and the others keep the server's order: ids 2 and 1 stay [2, 1] and
  // are not sorted.
  it('reads the list itself: id, name and items in order', () => {
    const detail = detailOf({ id: '301', name: 'الأسبوع', items: [{ id: 2 }, null, { id: 1 }] });
    expect([detail?.id, detail?.name, detail?.items.map((item) => item.id)]).toEqual([
      301,
      'الأسبوع',
      [2, 1],
    ]);
  });
});

describe('the list summaries', () => {
  // Missing fields differ by kind: id and count fall back to 0 and the name to '', but the
  // description stays undefined, so callers can tell that none was sent. A description of 5 is
  // read as the text '5'.
  it.each<[string, unknown, unknown[]]>([
    [
      'numbers as text and the snake-case count',
      { data: [{ id: '4', name: 'المنزل', items_count: '3', description: 5 }] },
      [[4, 'المنزل', 3, '5']],
    ],
    ['missing fields', { data: [{}] }, [[0, '', 0, undefined]]],
    ['"data" that is no list', { data: { id: 1 } }, []],
    ['an answer that is no object', 'x', []],
  ])('reads %s', (_label, body, expected) => {
    expect(
      fetchShoppingListsModelFromJson(body).data.map((list) => [
        list.id,
        list.name,
        list.itemsCount,
        list.description,
      ]),
    ).toEqual(expected);
  });
});

// This reader keeps absence visible as undefined where the detail and summary readers put
// defaults, and it takes decimal text for a count: '2.5' gives 2 here, while the detail reader
// refuses '2.5' as an id.
describe('the lists read in full', () => {
  const listOf = (json: unknown) => getShoppingListModelFromJson({ data: [json] }).data?.[0];

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a count as decimal text, truncated', { itemsCount: '2.5' }, { itemsCount: 2 }],
    ['an id as text', { id: ' 12 ' }, { id: 12 }],
    ['flags in words', { isActive: ' TRUE ' }, { isActive: true }],
    ['a flag that is another number', { isActive: 2 }, { isActive: undefined }],
    ['a name that is a number', { name: 7 }, { name: '7' }],
    ['a name that is an object', { name: { ar: 'x' } }, { name: undefined }],
  ])('reads %s', (_label, json, expected) => {
    // Matches just the fields named in the row; the expected undefined values check that an
    // unreadable flag or name is not replaced by a default.
    expect(listOf(json)).toMatchObject(expected);
  });

  it('reads the schedule: week days kept whole, other lists as given, absent when no list', () => {
    // One schedule mixes good and bad parts to show that they are read independently: the text
    // under periods leaves that field undefined without losing the week days or the month days.
    const schedule = listOf({
      schedule: { weekDays: ['5', 2.7, 'x'], monthDays: [1, { a: 1 }], periods: 'none', isActive: '0' },
    })?.schedule;
    expect(schedule?.weekDays).toEqual([5, 2]);
    expect(schedule?.monthDays).toEqual([1, { a: 1 }]);
    expect(schedule?.periods).toBeUndefined();
    // The text '0' must become a real false; undefined would mean that the flag could not be read.
    expect(schedule?.isActive).toBe(false);
    expect(listOf({ schedule: 'weekly' })?.schedule).toBeUndefined();
  });

  it('writes a list back under the keys it read, in their order, an absent value as null', () => {
    // The key order and the explicit nulls are part of the expectation, so rearranging this
    // literal or leaving out a null makes the test fail. lastRunAt holds an object to show that
    // such a value is written back whole.
    const json = {
      data: [
        {
          id: 3,
          name: 'البيت',
          description: null,
          isActive: true,
          schedule: {
            frequencyType: 'weekly',
            weekDays: [1, 7],
            monthDays: null,
            periods: [{ label: 'صباحاً', fromTime: '09:00', toTime: null }],
            isActive: false,
            nextRunAt: null,
            lastRunAt: { at: '2026-01-01' },
          },
          itemsCount: 2,
          createdAt: '2026-01-01',
          updatedAt: null,
        },
      ],
    };
    const written = getShoppingListModelFromJson(json).toJson();
    // Comparing the texts makes key order count, which toEqual would ignore. It also exposes an
    // absent value left as undefined, since JSON.stringify drops such a key instead of writing
    // null.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // The tolerance starts one level down: a wrong "data" gives undefined and non-object entries are
  // skipped, so [1, null, {}] leaves one list, but an array as the whole answer is refused.
  it('reads no lists when "data" is no list, and fails on an answer that is no object', () => {
    expect(getShoppingListModelFromJson({ data: { id: 1 } }).data).toBeUndefined();
    expect(getShoppingListModelFromJson({ data: [1, null, {}] }).data).toHaveLength(1);
    expect(() => getShoppingListModelFromJson([])).toThrow(TypeError);
  });
});

describe('the catalogue search', () => {
  // Rows with an unreadable id are kept with id 0, so the result is as long as the list of objects
  // sent: four entries in the first case, two of them with id 0.
  it.each<[string, unknown, [number, string][], unknown]>([
    [
      'ids as text and numbers, names of any kind',
      { data: [{ id: '12', name: 'حليب' }, { id: 4.9, name: 5 }, { id: null, name: null }, { id: 'x' }] },
      [
        [12, 'حليب'],
        [4, '5'],
        [0, ''],
        [0, ''],
      ],
      undefined,
    ],
    [
      'paging numbers as text',
      { data: [], meta: { current_page: '2', last_page: 3, per_page: '20', total: 'x' } },
      [],
      { current_page: 2, last_page: 3, per_page: 20, total: undefined },
    ],
    ['"data" that is no list and "meta" that is no object', { data: {}, meta: [] }, [], undefined],
    ['an answer that is no object', 'oops', [], undefined],
  ])('reads %s', (_label, body, items, meta) => {
    const model = searchMasterProductsForShoppingListModelFromJson(body);
    expect(model.data.map((item) => [item.id, item.name])).toEqual(items);
    // The spread reduces the model to its plain fields, and the conditional keeps an absent "meta"
    // distinct from one whose numbers could not be read.
    expect(model.meta ? { ...model.meta } : undefined).toEqual(meta);
  });
});

/** JSON of any shape, with the keys these readers look for more likely than chance. */
const KEYS = [
  'data',
  'id',
  'name',
  'items',
  'quantity',
  'masterProductId',
  'master_product_id',
  'schedule',
  'weekDays',
  'monthDays',
  'periods',
  'fromTime',
  'itemsCount',
  'items_count',
  'meta',
  'current_page',
  'last_page',
];
/**
 * Builds nested values by tying "value" back to itself; the small depth size keeps the nesting
 * from growing out of hand. The constants aim at edges: 1e308 is finite but far beyond the safe
 * integers, and fc.double can also give NaN and the infinities, which JSON text cannot hold.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, 0, -1, 2.5, '', ' 7 ', '2.5', 'x', 1e308),
    fc.double(),
    fc.string(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('value'), { maxKeys: 6 }),
  ),
})).value;

describe('every shopping-list reader, whatever the server sends', () => {
  it('reads lists whose ids are whole numbers and whose quantities are finite', () => {
    // Runs 400 bodies instead of the library's default 100, because many random bodies hold no
    // list at all and then check nothing.
    fc.assert(
      fc.property(json, (body) => {
        const detail = shoppingListDetailResponseModelFromJson(body).data;
        for (const item of detail?.items ?? []) {
          // Safe rather than merely whole: 1e308 passes Number.isInteger, yet it must not come out
          // as an id.
          expect(Number.isSafeInteger(item.id) && Number.isSafeInteger(item.masterProductId)).toBe(true);
          expect(Number.isFinite(item.quantity)).toBe(true);
        }
        for (const day of detail?.schedule?.weekDays ?? []) expect(Number.isSafeInteger(day)).toBe(true);
        for (const list of fetchShoppingListsModelFromJson(body).data) {
          expect(Number.isSafeInteger(list.id) && Number.isSafeInteger(list.itemsCount)).toBe(true);
        }
        for (const item of searchMasterProductsForShoppingListModelFromJson(body).data) {
          expect(Number.isSafeInteger(item.id)).toBe(true);
          expect(typeof item.name).toBe('string');
        }
      }),
      { numRuns: 400 },
    );
  });

  it('reads the full lists from any object, and refuses anything else only with a TypeError', () => {
    fc.assert(
      fc.property(json, (body) => {
        // null and arrays need their own tests, since typeof reports 'object' for both.
        const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
        // Naming the error class makes the test fail if a reader trips over a nested value with
        // some other kind of error.
        if (isObject) expect(() => getShoppingListModelFromJson(body)).not.toThrow();
        else expect(() => getShoppingListModelFromJson(body)).toThrow(TypeError);
      }),
      { numRuns: 400 },
    );
  });
});
