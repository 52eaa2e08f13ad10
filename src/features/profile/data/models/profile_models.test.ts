/*
 * Tests the profile readers together, because they share conversion rules but differ in the
 * details. The first groups use small hand-written answers to pin unwrapping, key precedence,
 * defaults and number and flag conversion for addresses, group orders, votes, lucky boxes,
 * shopping lists and coupons. The last group feeds generated bodies to two lists of readers: those
 * that must accept anything, and those that must refuse a body that is no JSON object. A reader's
 * place in those lists is therefore part of its contract.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { actionResultModelFromJson } from './action_result_model';
import { AddressResourceModel, fetchAddressesModelFromJson } from './fetch_addresses_model';
import { fetchFavoriteRestaurantsModelFromJson } from './fetch_favorite_restaurants_model';
import { getShoppingListModelFromJson } from './get_shopping_list_model';
import {
  groupOrderActionModelFromJson,
  groupOrderActiveListModelFromJson,
  groupOrderDetailsModelFromJson,
} from './group_order_api_models';
import { groupOrderMenuSectionsResponseModelFromJson } from './group_order_menu_models';
import { luckBoxOptionsModelFromJson, luckBoxSuggestResponseModelFromJson } from './luck_box_api_models';
import type { PlatformCouponModel } from './platform_coupon_models';
import { fetchPlatformCouponsModelFromJson } from './platform_coupon_models';
import { shoppingListDetailResponseModelFromJson } from './shopping_lists_api_models';
import { updateAccountModelFromJson } from './update_account_model';
import {
  createVoteModelFromJson,
  fetchActiveVotesModelFromJson,
  showVoteModelFromJson,
  voteSuggestionsModelFromJson,
} from './vote_api_models';

/**
 * Reads one address directly, without the list answer around it.
 */
const address = (json: Record<string, unknown>) => AddressResourceModel.fromJson(json);

describe('address readers', () => {
  // Case is ignored but padding is not: "TRUE" is true and " true" is false. The menu flags
  // further down are trimmed first and behave differently.
  it.each([
    ['TRUE', true],
    [' true', false],
    ['yes', false],
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('reads "isDefault" %j as %s', (isDefault, expected) => {
    expect(address({ isDefault }).isDefault).toBe(expected);
  });

  // Numbers are truncated toward zero, so -3.7 becomes -3 and not -4, while text with a fraction
  // is refused outright.
  it.each([
    [12.0, 12],
    ['12', 12],
    ['12.5', undefined],
    [-3.7, -3],
    [null, undefined],
  ])('reads the id %j as %j', (id, expected) => {
    expect(address({ id }).id).toBe(expected);
  });

  it('reads a position given as text, and none from a word', () => {
    // Coordinates may have a fraction even as text, unlike ids. An unreadable longitude does not
    // discard the latitude.
    expect(address({ latitude: '33.5', longitude: 'north' })).toEqual(
      expect.objectContaining({ latitude: 33.5, longitude: undefined }),
    );
  });

  it('skips list entries that are no objects, and leaves a missing list absent', () => {
    expect(
      fetchAddressesModelFromJson({ addresses: [{ id: 1 }, 'x', null, { id: 2 }] }).addresses?.map(
        (a) => a.id,
      ),
    ).toEqual([1, 2]);
    // A value that is no list leaves addresses undefined, not empty, so callers can tell a missing
    // list from one without entries.
    expect(fetchAddressesModelFromJson({ addresses: { id: 1 } }).addresses).toBeUndefined();
  });
});

describe('group-order readers', () => {
  it('reads the snake-case core inside "data", letting a filled one win over an empty one', () => {
    // The camel-case groupOrder is present but empty, so the filled snake-case one is used. The
    // numeric 1 also has to be read as a true flag.
    const details = groupOrderDetailsModelFromJson({
      data: { groupOrder: {}, group_order: { id: 5, is_creator: 1 } },
    });
    expect([details.groupOrder?.id, details.groupOrder?.isCreator]).toEqual([5, true]);
  });

  it('does not unwrap an empty "data", and takes the first present key of a field', () => {
    // The empty "data" is passed over and the order is found at the top level. There restaurantId
    // is present but unreadable, and it still hides restaurant_id, so the result is undefined and
    // not 9.
    const details = groupOrderDetailsModelFromJson({
      data: {},
      groupOrder: { id: 6, restaurantId: 'abc', restaurant_id: 9 },
    });
    expect([details.groupOrder?.id, details.groupOrder?.restaurantId]).toEqual([6, undefined]);
  });

  it('reads an action id from the first key that gives one, and a filled core alone', () => {
    // Here an unreadable groupOrderId does not hide its twin: 'abc' yields no integer, so 9 is
    // taken. The participants beside the filled groupOrder are expected to be left out.
    const action = groupOrderActionModelFromJson({
      data: { groupOrderId: 'abc', group_order_id: 9, groupOrder: { id: 3 }, participants: [{ name: 'x' }] },
    });
    expect([action.groupOrderId, action.details.groupOrder?.id, action.details.participants]).toEqual([
      9,
      3,
      [],
    ]);
  });

  // A group-order quantity is a whole number with 1 as fallback, so the text '2.5' gives 1 and not
  // 2.
  it.each([
    [{}, 1],
    [{ quantity: '2.5' }, 1],
    [{ quantity: '3' }, 3],
  ])('reads an item quantity from %o as %s', (item, quantity) => {
    const details = groupOrderDetailsModelFromJson({ participants: [{ items: [item] }] });
    expect(details.participants[0]?.items[0]?.quantity).toBe(quantity);
  });

  it('reads padded and numeric flags, empty counts as none, and no sections from "data"', () => {
    // The flags cover three cases: ' TRUE ' is trimmed and matched in any case, 'yes' is not a
    // recognised text, and 2 is true because it is a number other than 0.
    const menu = groupOrderMenuSectionsResponseModelFromJson({
      sections: [{ items: [{ isFeatured: ' TRUE ' }, { isFeatured: 'yes' }, { is_featured: 2 }] }],
    });
    expect(menu.sections[0]?.items.map((item) => item.isFeatured)).toEqual([true, false, true]);
    // An empty counts object is treated as absent, but one with an unreadable entry is kept and
    // that entry becomes 0.
    expect(groupOrderDetailsModelFromJson({ counts: {} }).counts).toBeUndefined();
    expect(groupOrderDetailsModelFromJson({ counts: { participants: 'x' } }).counts?.participants).toBe(0);
    // The menu reader looks for sections at the top level only, so the same list inside "data" is
    // not found.
    expect(groupOrderMenuSectionsResponseModelFromJson({ data: { sections: [{ id: 1 }] } }).sections).toEqual(
      [],
    );
    // Each entry of the active list may carry its own "data" wrapper, and the stray 1 is skipped.
    expect(
      groupOrderActiveListModelFromJson({ data: [{ data: { groupOrder: { id: 4 } } }, 1] }).data.map(
        (d) => d.groupOrder?.id,
      ),
    ).toEqual([4]);
  });
});

describe('vote, lucky-box and shopping-list readers', () => {
  it('keeps the whole numbers among the duration presets', () => {
    // The text '30' is converted, 45.9 is truncated to 45 and 'x' is dropped without leaving a
    // gap.
    expect(
      voteSuggestionsModelFromJson({ data: { durationMinutesPresets: [15, '30', 'x', 45.9] } })
        .durationMinutesPresets,
    ).toEqual([15, 30, 45]);
  });

  it("counts an option's votes from the first key that gives a number, and names voters of any kind", () => {
    // The unreadable voteCount gives way to vote_count. A voter may be an object or plain text,
    // and a null voter stays in the list without a name, so the number of voters is kept.
    const votes = fetchActiveVotesModelFromJson({
      data: [
        { options: [{ voteCount: 'x', vote_count: '4' }], voters: [{ fullName: 'لينا' }, 'سامر', null] },
      ],
    });
    expect(votes.data[0]?.options[0]?.voteCount).toBe(4);
    expect(votes.data[0]?.voters.map((voter) => voter.name)).toEqual(['لينا', 'سامر', undefined]);
    // The vote sits at the top level here, yet it is still reached through data in the model.
    expect(createVoteModelFromJson({ vote: { id: 7 } }).data?.vote?.id).toBe(7);
    expect(showVoteModelFromJson({ data: { winner: { label: 'برغر' } } }).winnerLabel).toBe('برغر');
  });

  it('reads the lucky box from "data" when it is an object, else from the answer', () => {
    // An empty list is no object, so this "data" is ignored and the restrictions beside it are
    // read.
    expect(
      luckBoxOptionsModelFromJson({ data: [], restrictions: [{ value: 'vegan' }] }).restrictions[0]?.value,
    ).toBe('vegan');
    expect(
      luckBoxSuggestResponseModelFromJson({ data: { bundles: [{ totalPrice: '12500' }] } }).bundles[0]
        ?.totalPrice,
    ).toBe(12500);
  });

  it('lets a camel-case key present with null hide its snake-case twin', () => {
    // Shopping lists treat null differently from the menu reader: fromTime is present with null,
    // so from_time is not consulted. Quantities here keep their fraction, 2.5 staying 2.5, and
    // fall back to 1 when missing; a missing masterProductId becomes 0.
    const detail = shoppingListDetailResponseModelFromJson({
      data: {
        schedule: {
          frequencyType: 'weekly',
          weekDays: ['1', 3, 'x', null],
          periods: [{ fromTime: null, from_time: '09:00' }],
        },
        items: [{ quantity: '2.5' }, {}],
      },
    }).data;
    expect(detail?.schedule?.weekDays).toEqual([1, 3]);
    expect(detail?.schedule?.periods[0]?.fromTime).toBeUndefined();
    expect(detail?.items.map((item) => [item.masterProductId, item.quantity])).toEqual([
      [0, 2.5],
      [0, 1],
    ]);
    // A "data" of the wrong shape gives undefined instead of throwing: a list for the detail
    // reader, an object for the shopping-list reader.
    expect(shoppingListDetailResponseModelFromJson({ data: [] }).data).toBeUndefined();
    expect(getShoppingListModelFromJson({ data: { id: 1 } }).data).toBeUndefined();
  });
});

describe('coupon readers', () => {
  // The list is typed with the base coupon model, so the cast is needed to reach title, section
  // and appliesToSection. It is unchecked and relies on each call passing one object.
  const coupon = (json: Record<string, unknown>) =>
    fetchPlatformCouponsModelFromJson({ coupons: [json] }).coupons[0] as PlatformCouponModel;

  it('trims texts, fills the defaults and keeps the calendar day written', () => {
    // Blank texts count as absent after trimming, so the title falls back to '' and the section to
    // 'all'. The unreadable maxAmount leaves the discount value untouched.
    const read = coupon({
      code: ' A1 ',
      title: '  ',
      section: '',
      discount: { value: '12.5', maxAmount: 'x' },
      expiresAt: '2025-03-09 18:00:00',
    });
    expect([read.code, read.title, read.section, read.value, read.maxAmount]).toEqual([
      'A1',
      '',
      'all',
      12.5,
      undefined,
    ]);
    expect([read.expiresAt?.day, read.expiresAt?.month, read.expiresAt?.year]).toEqual([9, 3, 2025]);
    // 30 February matches the date pattern but would roll over into March, so the validity check
    // rejects it.
    expect(coupon({ expiresAt: '2025-02-30' }).expiresAt).toBeUndefined();
    // The offset is accepted but not applied. Converted to UTC this moment would fall on the 10th;
    // the day written, the 9th, must be kept.
    expect(coupon({ expiresAt: '2025-03-09T23:30:00-05:00' }).expiresAt?.day).toBe(9);
  });

  // 'all' matches from either side, as the chosen chip or as the coupon's own section. Otherwise
  // the two must be equal.
  it.each([
    ['all', 'restaurant', true],
    ['cleaning', 'all', true],
    ['cleaning', 'cleaning', true],
    ['cleaning', 'pharmacy', false],
  ])('lists a coupon of the section %s under %s: %s', (chip, section, shown) => {
    expect(coupon({ section }).appliesToSection(chip)).toBe(shown);
  });

  it('gives no coupons for an answer without a list, or that is no object', () => {
    expect(fetchPlatformCouponsModelFromJson({}).coupons).toEqual([]);
    expect(fetchPlatformCouponsModelFromJson('x').coupons).toEqual([]);
  });
});

/**
 * Decides which outcome the strict readers owe for a body, so it must agree with their own idea of
 * an object. Lists and objects with a prototype other than Object.prototype or null count as no
 * JSON object.
 */
const isJsonObject = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

// Shapes near what the server sends, so the fuzz reaches the nested readers too.
const nested = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue(),
    fc.dictionary(
      fc.constantFrom(
        'id',
        'data',
        'groupOrder',
        'group_order',
        'participants',
        'items',
        'counts',
        'amounts',
        'sections',
        'options',
        'voters',
        'vote',
        'winner',
        'schedule',
        'periods',
        'coupons',
        'discount',
        'appliesTo',
        'addresses',
        'user',
        'bundles',
        'restaurant',
        'quantity',
        'expiresAt',
      ),
      tie('value'),
    ),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
})).value;

/**
 * These readers turn any body into a model, so null, text or a list must not throw.
 */
const TOLERANT = [
  actionResultModelFromJson,
  groupOrderActionModelFromJson,
  groupOrderDetailsModelFromJson,
  groupOrderActiveListModelFromJson,
  groupOrderMenuSectionsResponseModelFromJson,
  fetchPlatformCouponsModelFromJson,
  shoppingListDetailResponseModelFromJson,
];
/**
 * These readers have a two-sided contract: any JSON object is accepted, however odd its fields,
 * and any other body is refused.
 */
const OBJECT_ONLY = [
  fetchAddressesModelFromJson,
  fetchFavoriteRestaurantsModelFromJson,
  updateAccountModelFromJson,
  getShoppingListModelFromJson,
  luckBoxOptionsModelFromJson,
  luckBoxSuggestResponseModelFromJson,
  fetchActiveVotesModelFromJson,
  showVoteModelFromJson,
  voteSuggestionsModelFromJson,
  createVoteModelFromJson,
];

describe('every profile reader, whatever the server sends', () => {
  it('never throws from a tolerant reader', () => {
    fc.assert(
      fc.property(fc.oneof(nested, fc.anything()), (body) => {
        for (const read of TOLERANT) expect(() => read(body)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });

  it('reads any JSON object, and refuses anything else only with a TypeError', () => {
    fc.assert(
      fc.property(fc.oneof(nested, fc.anything()), (body) => {
        for (const read of OBJECT_ONLY) {
          if (isJsonObject(body)) {
            expect(() => read(body)).not.toThrow();
          } else {
            // Naming the error type matters: another kind of error, or a quiet empty model, fails
            // the test.
            expect(() => read(body)).toThrow(TypeError);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
