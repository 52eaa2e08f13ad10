/*
 * Checks how group-order answers are read when the server varies its key spelling, its nesting or
 * its value types. Table cases fix the rules one by one: which key wins, where the order is found,
 * how flags and quantities convert. The generators further down then mix awkward values into the
 * same shapes and test rules that must hold for any of them. Labels and expected values sit side
 * by side in the tables, so a changed rule shows up as one named case.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  groupOrderActionModelFromJson,
  groupOrderActiveListModelFromJson,
  GroupOrderCoreModel,
  groupOrderDetailsModelFromJson,
  GroupOrderItemModel,
  GroupOrderParticipantModel,
} from './group_order_api_models';
import { GroupOrderMenuSectionItemModel, GroupOrderMenuSectionModel } from './group_order_menu_models';

type Json = Record<string, unknown>;

describe('group-order fields read from the first key present', () => {
  // A camel-case key present with any non-null value hides its snake-case twin, even when
  // that value cannot be read; only a missing or null camel key lets the twin through.
  it.each([
    [
      'core restaurant',
      (j: Json) => GroupOrderCoreModel.fromJson(j).restaurantId,
      'restaurantId',
      'restaurant_id',
    ],
    [
      'core creator',
      (j: Json) => GroupOrderCoreModel.fromJson(j).creatorUserId,
      'creatorUserId',
      'creator_user_id',
    ],
    [
      'core seconds',
      (j: Json) => GroupOrderCoreModel.fromJson(j).secondsRemaining,
      'secondsRemaining',
      'seconds_remaining',
    ],
    [
      'core placed order',
      (j: Json) => GroupOrderCoreModel.fromJson(j).placedOrderId,
      'placedOrderId',
      'placed_order_id',
    ],
    ['member user', (j: Json) => GroupOrderParticipantModel.fromJson(j).userId, 'userId', 'user_id'],
    [
      'member id',
      (j: Json) => GroupOrderParticipantModel.fromJson(j).participantId,
      'participantId',
      'participant_id',
    ],
    ['item product', (j: Json) => GroupOrderItemModel.fromJson(j).productId, 'productId', 'product_id'],
    ['item id', (j: Json) => GroupOrderItemModel.fromJson(j).itemId, 'itemId', 'item_id'],
    [
      'menu sort order',
      (j: Json) => GroupOrderMenuSectionModel.fromJson(j).sortOrder,
      'sortOrder',
      'sort_order',
    ],
  ] as const)('%s', (_label, read, camel, snake) => {
    // The snake-case 9 must stay unused although "abc" is unreadable. The result is then
    // undefined, except for the sort order, which falls back to 0.
    expect(read({ [camel]: 'abc', [snake]: 9 })).toBe(camel === 'sortOrder' ? 0 : undefined);
    // Null counts as missing, so here the snake-case 9 is taken.
    expect(read({ [camel]: null, [snake]: 9 })).toBe(9);
    expect(read({ [snake]: '9' })).toBe(9);
    expect(read({ [camel]: '7', [snake]: 9 })).toBe(7);
  });

  // The plain `id` is the last resort. An unreadable `item_id` still blocks it, which is why the
  // second case gives no id rather than 3.
  it('reads an item id from "id" only when neither item key is present', () => {
    expect(GroupOrderItemModel.fromJson({ id: 3 }).itemId).toBe(3);
    expect(GroupOrderItemModel.fromJson({ item_id: 'x', id: 3 }).itemId).toBeUndefined();
  });

  it('names an item from "name", else from the first product name present', () => {
    expect(GroupOrderItemModel.fromJson({ name: 'برغر', productName: 'x' }).name).toBe('برغر');
    expect(GroupOrderItemModel.fromJson({ productName: 'كبة', product_name: 'x' }).name).toBe('كبة');
    // A null `name` does not end the search; the product name is still used.
    expect(GroupOrderItemModel.fromJson({ name: null, product_name: 'فتة' }).name).toBe('فتة');
  });
});

describe('an action answer reads its group order id from each key in turn', () => {
  // Unlike the fields above, an unreadable value here does not block the next key: "abc" gives way
  // to 9, and "x" gives way to the core's 11. The text "2.5" is no whole number, so nothing is
  // left. An id beside `data` instead of inside it is not looked at.
  it.each([
    [{ data: { groupOrderId: 'abc', group_order_id: 9 } }, 9],
    [{ data: { groupOrderId: '4', group_order_id: 9 } }, 4],
    [{ data: { group_order_id: 'x', groupOrder: { id: 11 } } }, 11],
    [{ data: { groupOrder: { id: '2.5' } } }, undefined],
    [{ groupOrderId: 5 }, undefined],
  ])('%j gives %s', (answer, id) => {
    expect(groupOrderActionModelFromJson(answer).groupOrderId).toBe(id);
  });

  // The outer message wins, and the one inside `data` is used when the outer is null. A number is
  // taken as text, and a `data` list is treated as holding no message.
  it.each([
    [{ message: 'أ', data: { message: 'ب' } }, 'أ'],
    [{ message: null, data: { message: 'ب' } }, 'ب'],
    [{ message: 12 }, '12'],
    [{ data: [] }, undefined],
  ])('takes the message of %j as %j', (answer, message) => {
    expect(groupOrderActionModelFromJson(answer).message).toBe(message);
  });
});

describe('where a group order is read from', () => {
  // Condenses the details to core id, number of members and counted members. The last is undefined
  // when the answer has no counts, which differs from a count of 0.
  const ids = (answer: unknown) => {
    const details = groupOrderDetailsModelFromJson(answer);
    return [details.groupOrder?.id, details.participants.length, details.counts?.participants];
  };

  // An empty object is treated like a missing one, for `data` as well as for the camel-case core.
  // That is why `{ data: {}, groupOrder: { id: 6 } }` reads the core next to `data`. Counts are
  // still read when the core is unusable.
  it.each([
    [
      'a filled "data" in place of the answer',
      { data: { groupOrder: { id: 5 }, participants: [{}] } },
      [5, 1, undefined],
    ],
    ['the answer itself beside an empty "data"', { data: {}, groupOrder: { id: 6 } }, [6, 0, undefined]],
    ['the answer itself beside a "data" list', { data: [1], group_order: { id: 7 } }, [7, 0, undefined]],
    ['snake case when camel case is empty', { groupOrder: {}, group_order: { id: 8 } }, [8, 0, undefined]],
    [
      'no core from a core that is not an object',
      { groupOrder: 'x', counts: { participants: 2 } },
      [undefined, 0, 2],
    ],
    ['nothing from a list', [{ groupOrder: { id: 1 } }], [undefined, 0, undefined]],
  ])('%s', (_label, answer, expected) => {
    expect(ids(answer)).toEqual(expected);
  });

  it('reads an action answer whose "data" holds a core as that core alone', () => {
    // Members and counts sit next to the core on purpose: they must be gone from the details,
    // leaving an empty list and undefined.
    const action = groupOrderActionModelFromJson({
      data: { groupOrder: { id: 3 }, participants: [{ name: 'x' }], counts: { items: 2 } },
    });
    expect([action.details.groupOrder?.id, action.details.participants, action.details.counts]).toEqual([
      3,
      [],
      undefined,
    ]);
    // With the core in snake case the shortcut does not apply, so the whole `data` object is read
    // and its one member survives.
    const whole = groupOrderActionModelFromJson({ data: { group_order: { id: 3 }, participants: [{}] } });
    expect([whole.details.groupOrder?.id, whole.details.participants.length]).toEqual([3, 1]);
    // Without any `data`, the details come from the answer itself.
    expect(groupOrderActionModelFromJson({ itemId: 4, group_order: { id: 9 } }).details.groupOrder?.id).toBe(
      9,
    );
  });

  it('unwraps each active group order on its own', () => {
    // The first entry is wrapped in its own `data` and the second sits beside an empty one; both
    // must be found. The text and the null are dropped without shifting or failing the others.
    const list = groupOrderActiveListModelFromJson({
      data: [{ data: { groupOrder: { id: 4 } } }, { groupOrder: { id: 5 }, data: {} }, 'x', null],
    });
    expect(list.data.map((details) => details.groupOrder?.id)).toEqual([4, 5]);
  });
});

describe('group-order flags and numbers', () => {
  // Case and padding do not matter, and a number such as 2 counts as true. The word "yes" does
  // not. Two models are checked with the same table, so their flag rules cannot drift apart
  // unnoticed.
  it.each([
    [' TRUE ', true],
    ['1', true],
    ['yes', false],
    [2, true],
    [0, false],
    [null, false],
    ['0', false],
  ])('reads the flag %j as %s', (value, expected) => {
    expect(GroupOrderMenuSectionItemModel.fromJson({ isFeatured: value }).isFeatured).toBe(expected);
    expect(GroupOrderCoreModel.fromJson({ is_creator: value }).isCreator).toBe(expected);
  });

  // A missing quantity and the unreadable text "2.5" both fall back to 1, while the number 2.9 is
  // cut to 2.
  it.each([
    [undefined, 1],
    ['2.5', 1],
    [2.9, 2],
    ['3', 3],
    [true, 1],
  ])('reads the quantity %j as %s', (quantity, expected) => {
    expect(GroupOrderItemModel.fromJson({ quantity }).quantity).toBe(expected);
  });

  it('reads prices from text, and no price from a word', () => {
    // A word gives undefined, not 0, so an unreadable price cannot pass for a free item. The two
    // names were not sent and come back as empty text.
    const item = GroupOrderMenuSectionItemModel.fromJson({ display_price: '15000', originalPrice: 'غالي' });
    expect([item.displayPrice, item.originalPrice, item.name, item.sectionName]).toEqual([
      15000,
      undefined,
      '',
      '',
    ]);
  });
});

// Values a server might put anywhere: the fuzz mixes them into the shapes the readers walk.
const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(null, '', ' ', 'abc', '2.5', '7', 0, -1, 1.5, true, 'true', [], {}),
);
/**
 * Limits keys to the given names, so that the awkward values land on fields the readers look up.
 */
const keyed = (keys: readonly string[]) => fc.dictionary(fc.constantFrom(...keys), anyValue);
const CORE_KEYS = [
  'id',
  'status',
  'name',
  'restaurantId',
  'restaurant_id',
  'shareToken',
  'isCreator',
  'is_creator',
];
/**
 * No key is required, so generated answers may lack any part, down to the empty object. Most parts
 * can also be replaced by a value of the wrong type.
 */
const detailsShape = fc.record(
  {
    groupOrder: fc.oneof(keyed(CORE_KEYS), anyValue),
    group_order: fc.oneof(keyed(CORE_KEYS), anyValue),
    participants: fc.oneof(
      fc.array(
        fc.oneof(
          fc.record({ userId: anyValue, items: fc.array(keyed(['productId', 'quantity'])) }),
          anyValue,
        ),
      ),
      anyValue,
    ),
    counts: fc.oneof(keyed(['participants', 'items']), anyValue),
  },
  { requiredKeys: [] },
);

describe('the group-order readers, whatever the server sends', () => {
  it('read a details object the same whether or not it comes wrapped in a filled "data"', () => {
    fc.assert(
      fc.property(detailsShape, (inner) => {
        // An empty `data` is not unwrapped; the reader would then take the core with id -9 beside
        // it, and the comparison would fail for a good reason.
        fc.pre(Object.keys(inner).length > 0);
        // The core with id -9 is a decoy: it shows up in the result if the reader looks beside a
        // filled `data`.
        expect(groupOrderDetailsModelFromJson({ data: inner, groupOrder: { id: -9 } })).toEqual(
          groupOrderDetailsModelFromJson(inner),
        );
      }),
      { numRuns: 300 },
    );
  });

  it('take the camel-case value of a field whenever it is present and not null', () => {
    fc.assert(
      fc.property(anyValue, anyValue, (camel, snake) => {
        // Null is the one generated value that lets the snake-case key through, so it is left out.
        fc.pre(camel !== null);
        const both = GroupOrderCoreModel.fromJson({ restaurantId: camel, restaurant_id: snake });
        // Compares with a reading that has no snake-case key at all, so the rule is tested even
        // where the camel-case value is unreadable.
        expect(both.restaurantId).toBe(GroupOrderCoreModel.fromJson({ restaurantId: camel }).restaurantId);
      }),
      { numRuns: 300 },
    );
  });

  it('give every item quantity as a whole number', () => {
    fc.assert(
      fc.property(detailsShape, (answer) => {
        for (const member of groupOrderDetailsModelFromJson(answer).participants) {
          // An unreadable quantity must have become 1 by now; NaN or a fraction would fail this
          // check.
          for (const item of member.items) expect(Number.isInteger(item.quantity)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
