/*
 * Tests the lucky-box readers, first with fixed examples and then with generated values. The
 * examples pin where the payload may sit, how amounts are converted and which bodies are refused.
 * The generated cases check the integer rule over a wide range and feed arbitrary JSON into a
 * bundle, both directly and inside a whole suggestion answer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  LuckBoxBundleModel,
  luckBoxOptionsModelFromJson,
  luckBoxSuggestResponseModelFromJson,
} from './luck_box_api_models';

/**
 * Enters at bundle level, past the "data" unwrapping and the check of the body, so the amount
 * cases need no surrounding answer.
 */
const bundle = (json: Record<string, unknown>) => LuckBoxBundleModel.fromJson(json);

describe('lucky-box readers', () => {
  // groupSize is text while the other amounts are numbers, so expecting 4 also proves the
  // conversion.
  const BODY = {
    budget: { groupSize: '4', budgetPerPerson: 25000, total: 100000 },
    bundles: [{ labelAr: 'عرض', restaurant: { id: 3, name: 'بيت حلب' }, lineItems: [{ productId: 7 }] }],
  };

  // The last two rows keep the payload at the top level next to a "data" that is no object; such a
  // "data" must be ignored.
  it.each([
    ['bare', BODY],
    ['under "data"', { data: BODY }],
    ['beside a "data" that is a list', { ...BODY, data: [BODY] }],
    ['beside a "data" that is text', { ...BODY, data: 'x' }],
  ])('reads an answer sent %s as the same model', (_label, json) => {
    expect(luckBoxSuggestResponseModelFromJson(json)).toEqual(luckBoxSuggestResponseModelFromJson(BODY));
    // The comparison above has the same reader on both sides and would also hold if both read
    // nothing. This fixed value rules that out.
    expect(luckBoxSuggestResponseModelFromJson(json).budget?.groupSize).toBe(4);
  });

  // In the list row, 'vegan', 4 and null are dropped because they are no objects. The entry with
  // only a labelAr stays, which is why undefined is expected as a value.
  it.each([
    ['text', 'vegetarian', []],
    ['a number', 3, []],
    ['null', null, []],
    [
      'a list with other things in it',
      [{ value: 'no_spicy' }, 'vegan', 4, null, { labelAr: 'معطل' }],
      ['no_spicy', undefined],
    ],
  ])('reads restrictions given as %s', (_label, restrictions, values) => {
    expect(luckBoxOptionsModelFromJson({ restrictions }).restrictions.map((item) => item.value)).toEqual(
      values,
    );
  });

  it.each([
    ['an integer', 45000, 45000],
    ['a number, truncated', 12500.9, 12500],
    ['integer text', '12500', 12500],
    ['decimal text', '12500.5', undefined],
    ['a flag', true, undefined],
    ['absent', undefined, undefined],
  ])('reads an amount given as %s', (_label, totalPrice, expected) => {
    // One input goes into two fields, so both must follow the same integer rule. The absent row
    // builds {} to leave the keys out altogether.
    const read = bundle(totalPrice === undefined ? {} : { totalPrice, estimatedMinutes: totalPrice });
    expect([read.totalPrice, read.estimatedMinutes]).toEqual([expected, expected]);
  });

  it('reads the restaurant only from an object, and no line items from anything else', () => {
    expect(bundle({ restaurant: 'بيت حلب', lineItems: { productId: 1 } })).toMatchObject({
      restaurant: undefined,
      lineItems: [],
    });
  });

  it('refuses a body that is no JSON object', () => {
    expect(() => luckBoxSuggestResponseModelFromJson([BODY])).toThrow(TypeError);
    expect(() => luckBoxOptionsModelFromJson('x')).toThrow(TypeError);
  });
});

describe('lucky-box readers, whatever the values', () => {
  it('read whole pounds from integer text and refuse text with a fraction', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e9 }), fc.integer({ min: 1, max: 99 }), (whole, fraction) => {
        // With whole 12 and fraction 50, the text "12" gives 12, the text "12.50" gives undefined
        // and the number 12.5 is truncated to 12. The fraction stays below 1, so truncation must
        // return the whole part.
        expect(bundle({ totalPrice: String(whole) }).totalPrice).toBe(whole);
        expect(bundle({ totalPrice: `${whole}.${fraction}` }).totalPrice).toBeUndefined();
        expect(bundle({ totalPrice: whole + fraction / 100 }).totalPrice).toBe(whole);
      }),
    );
  });

  it('give every amount an integer or nothing, never throwing', () => {
    // A small set of real keys makes the random values land in fields that the reader looks at,
    // including the nested restaurant and line items.
    const keys = fc.constantFrom(
      'totalPrice',
      'totalProducts',
      'estimatedMinutes',
      'lineItems',
      'restaurant',
      'label',
    );
    fc.assert(
      fc.property(fc.dictionary(keys, fc.jsonValue()), (json) => {
        const read = bundle(json);
        const amounts = [read.totalPrice, read.totalProducts, read.estimatedMinutes];
        for (const line of read.lineItems) amounts.push(line.unitPrice, line.lineTotal, line.productId);
        // Undefined is allowed for an unreadable amount; NaN or a fraction would fail here.
        for (const amount of amounts) if (amount !== undefined) expect(Number.isInteger(amount)).toBe(true);
        expect(() => luckBoxSuggestResponseModelFromJson({ data: { bundles: [json] } })).not.toThrow();
      }),
    );
  });
});
