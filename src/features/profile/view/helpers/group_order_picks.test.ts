/*
 * Covers the helpers that turn menu, server items and picks into what the viewer sees: the product
 * summary, menu cards and types, the viewer's own rows, the viewer's identity and the creator's
 * member list. Small builders create models with just the fields a case needs. The later groups
 * feed the output of one helper into the next, such as the menu map into placeholders and those
 * into merged details, so they also check that the helpers fit together.
 */
import { describe, expect, it } from 'vitest';

import {
  GroupOrderDetailsModel,
  groupOrderDetailsModelFromJson,
  GroupOrderItemModel,
  GroupOrderParticipantModel,
} from '@/features/profile/data/models/group_order_api_models';
import {
  GroupOrderMenuSectionItemModel,
  GroupOrderMenuSectionModel,
} from '@/features/profile/data/models/group_order_menu_models';

import { buildMemberRequestedFoodRows } from '../screens/group_order_member_requested_foods';
import { GroupOrderFoodRow } from '../widgets/group_order_food_row';
import { GroupOrderSelectedProductsFormatter } from '../widgets/group_order_selected_products_formatter';
import {
  availableTypes,
  buildAllMenuFoods,
  buildTypeByProductId,
  groupOrderPriceText,
  menuByProductId,
  orderedTypes,
} from './group_order_menu_rows';
import {
  buildCreatorMergedDetails,
  buildCurrentUserRequestedFoods,
  optimisticItemForProduct,
  removeItemFromDetailsLocally,
} from './group_order_picks';
import { orderedSelectedProductIds } from './group_order_selection';
import {
  currentUserDisplayName,
  currentUserId,
  isMemberSubmitted,
  readLoggedInCustomerId,
} from './group_order_viewer';

const product = (json: Record<string, unknown>) => GroupOrderMenuSectionItemModel.fromJson(json);
const section = (name: string, items: Record<string, unknown>[]) =>
  new GroupOrderMenuSectionModel({ name, items: items.map(product) });
/**
 * Quantity defaults to 1; ids and name stay unset unless given, which the removal cases rely on.
 */
const itemOf = (fields: Partial<ConstructorParameters<typeof GroupOrderItemModel>[0]>) =>
  new GroupOrderItemModel({ quantity: 1, ...fields });
const row = (fields: Partial<ConstructorParameters<typeof GroupOrderFoodRow>[0]>) =>
  new GroupOrderFoodRow({ name: 'x', quantity: 1, type: 't', subtitle: '', ...fields });

describe('the "(2× Burger - 2× Fries)" summary', () => {
  it.each([
    [[], '()'],
    [
      [
        ['Burger', 1],
        ['Fries', 2],
        ['Burger', 1],
      ],
      '(2× Burger - 2× Fries)',
    ],
    [
      [
        [' كبة ', 0],
        ['كبة', -2],
      ],
      '(2× كبة)',
    ],
    [
      [
        [undefined, 1],
        ['  ', 3],
      ],
      '(4× -)',
    ],
    [
      [
        ['Burger', 1],
        ['burger', 1],
      ],
      '(1× Burger - 1× burger)',
    ],
  ] as [[string | undefined, number][], string][])('from %j gives %s', (entries, expected) => {
    // Equal names are added up in order of first appearance: Burger 1 + 1 gives 2, ahead of Fries.
    // Names are trimmed but keep their case, and a missing and a blank name share "-", so 1 + 3
    // gives 4.
    const items = entries.map(([name, quantity]) => itemOf({ name, quantity }));
    expect(GroupOrderSelectedProductsFormatter.formatFromItems(items)).toBe(expected);
    // A row's name is a plain string, so a missing name is passed as an empty one and must give
    // the same summary as the item.
    const rows = entries.map(([name, quantity]) => row({ name: name ?? '', quantity }));
    expect(GroupOrderSelectedProductsFormatter.formatFromRows(rows)).toBe(expected);
  });
});

describe('the menu as cards', () => {
  it.each([
    [{ displayPrice: 15000, currency: 'ل.س' }, 'السعر: 15000.0 ل.س'],
    [{ display_price: '12.5' }, 'السعر: 12.5'],
    [{}, ''],
  ])('writes the price of %j as %j', (json, text) => {
    // 15000 is whole and gains ".0", while the text '12.5' is written as it is. Without a currency
    // the trailing space is trimmed, and without a price there is no label either.
    expect(groupOrderPriceText(product(json))).toBe(text);
  });

  it('groups nameless sections under one type and lists a food of two sections in both', () => {
    const sections = [
      section(' ', [{ id: 1, name: '' }]),
      section('برغر ', [{ id: 2, name: 'برغر', sizeLabel: ' ' }, { id: 1 }]),
      section('', [{ name: 'بلا رقم', size_label: 'كبير' }]),
    ];
    const foods = buildAllMenuFoods(sections);
    // The type keeps the section's own spacing ("برغر " with its space), while a blank section
    // name becomes "غير مصنف". Product 1 appears twice, once under each of its sections.
    expect(foods.map((food) => [food.productId, food.name, food.type, food.sizeLabel])).toEqual([
      [1, '-', 'غير مصنف', undefined],
      [2, 'برغر', 'برغر ', undefined],
      [1, '-', 'برغر ', undefined],
      [undefined, 'بلا رقم', 'غير مصنف', 'كبير'],
    ]);
    expect(availableTypes(sections)).toEqual(['برغر']);
    // Types are trimmed before duplicates are removed, so "برغر" from the menu and "برغر " from
    // the foods form one group. The type for nameless sections comes from the foods and therefore
    // goes last.
    expect(orderedTypes(availableTypes(sections), foods)).toEqual(['برغر', 'غير مصنف']);
  });
});

describe("the viewer's own foods", () => {
  const menu = menuByProductId([
    product({ id: 1, name: 'برغر', sectionName: 'وجبات', displayPrice: 100, currency: 'ل.س' }),
    product({ id: 2, name: ' ', sectionName: '' }),
  ]);

  it('follows the picks in menu order: server lines, placeholders, then lines without a product', () => {
    // Product 2 has two lines, product 9 is not picked, and the last line has no product at all.
    const server = [
      row({ productId: 2, itemId: 21, name: 'أول' }),
      row({ productId: 2, itemId: 22, name: 'ثان' }),
      row({ productId: 9, name: 'يحذف' }),
      row({ productId: undefined, name: 'بلا منتج' }),
    ];
    // The menu's order wins over the order of picking; 7 is not on the menu, so it follows the
    // products that are.
    const ordered = orderedSelectedProductIds([product({ id: 2 }), product({ id: 1 })], [1, 7, 2]);
    expect(ordered).toEqual([2, 1, 7]);
    const rows = buildCurrentUserRequestedFoods(server, ordered, new Map([[1, 11]]), menu);
    // Product 2 keeps its last line, item 22. Product 1 has no server line, so its placeholder
    // takes item id 11 from the map and its text from the menu. Product 7 is in neither and falls
    // back to "-". Product 9 is dropped, but the line without a product stays, because no pick
    // could stand for it.
    expect(rows.map((r) => [r.productId, r.itemId, r.name, r.type, r.subtitle])).toEqual([
      [2, 22, 'ثان', 't', ''],
      [1, 11, 'برغر', 'وجبات', 'السعر: 100.0 ل.س'],
      [7, undefined, '-', 'غير مصنف', ''],
      [undefined, undefined, 'بلا منتج', 't', ''],
    ]);
  });

  it("reads the viewer's server lines with their section as type", () => {
    const details = groupOrderDetailsModelFromJson({
      participants: [
        { userId: 3, items: [{ itemId: 1, productId: 1 }] },
        {
          userId: 4,
          items: [{ itemId: 2, productId: 2, name: 'فتة', notes: 'بلا ثوم', quantity: 2 }, { name: null }],
        },
      ],
    });
    const types = buildTypeByProductId([product({ id: 2, sectionName: ' مقبلات ' })]);
    // Member 3's item is left out. The section name is trimmed for the type, and the item with
    // neither name nor product falls back to "-", quantity 1 and "غير مصنف".
    expect(
      buildMemberRequestedFoodRows(4, details, types).map((r) => [
        r.itemId,
        r.name,
        r.quantity,
        r.type,
        r.subtitle,
      ]),
    ).toEqual([
      [2, 'فتة', 2, 'مقبلات', 'بلا ثوم'],
      [undefined, '-', 1, 'غير مصنف', ''],
    ]);
    expect(buildMemberRequestedFoodRows(undefined, details, types)).toEqual([]);
  });
});

describe('who the viewer is', () => {
  const creatorDetails = (isCreator: boolean) =>
    groupOrderDetailsModelFromJson({
      groupOrder: { id: 5, isCreator, creatorUserId: 8 },
      participants: [
        { userId: 8, name: '  ' },
        { userId: 9, name: ' لينا ' },
      ],
    });

  it.each([
    [7, true, 7],
    [undefined, true, 8],
    [0, true, 8],
    [undefined, false, undefined],
  ])('with the stored id %j and the creator flag %s is %j', (stored, isCreator, expected) => {
    // A stored id wins even over the creator's id: 7 stays 7 although the creator is 8. A stored 0
    // counts as none, and the creator's id steps in only when the details flag the viewer as
    // creator.
    expect(currentUserId(stored, creatorDetails(isCreator))).toBe(expected);
  });

  it.each([
    [12, 12],
    [' 12 ', 12],
    ['12.5', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads the stored customer id %j as %j', (stored, expected) => {
    // Text is accepted when it holds a whole number, with spaces around it allowed; `true` is not
    // read as 1.
    expect(readLoggedInCustomerId(stored)).toBe(expected);
  });

  it.each([
    [{ hasResponded: true }, true],
    [{ submittedAt: ' 2025-01-01 ' }, true],
    [{ submittedAt: ' ', status: 'Submitted ' }, true],
    [{ status: 'choosing' }, false],
    [{}, false],
  ])('counts a member %j as submitted: %s', (json, expected) => {
    // The first two rows show that a response flag or a submission time is enough without a
    // status. A status of 'choosing' alone is not.
    expect(isMemberSubmitted(GroupOrderParticipantModel.fromJson(json))).toBe(expected);
  });

  it('names the viewer by their entry, else "أنا"', () => {
    // Member 8 has a blank name, 10 is not listed and `undefined` is no viewer, so all three fall
    // back to "أنا". The name of member 9 is trimmed.
    expect([8, 9, 10, undefined].map((id) => currentUserDisplayName(id, creatorDetails(true)))).toEqual([
      'أنا',
      'لينا',
      'أنا',
      'أنا',
    ]);
  });
});

describe("the creator's view of the members", () => {
  const menu = menuByProductId([product({ id: 1, name: 'برغر' }), product({ id: 2, name: 'فتة' })]);
  // The item id map is empty, so placeholders made here have no item id; the `undefined` in the
  // merged list below comes from that.
  const optimistic = (id: number) => optimisticItemForProduct(menu, id, new Map());
  // Member 8's items cover the cases of a merge: two lines of one product, a product that is not
  // picked, and a line without a product.
  const details = groupOrderDetailsModelFromJson({
    groupOrder: { id: 5 },
    counts: { items: 3 },
    participants: [
      {
        participantId: 1,
        userId: 8,
        items: [
          { itemId: 10, productId: 1, name: 'قديم' },
          { itemId: 11, productId: 1, name: 'برغر' },
          { itemId: 12, productId: 3, name: 'يحذف' },
          { itemId: 13, name: 'بلا منتج' },
        ],
      },
      { participantId: 2, userId: 9, items: [{ itemId: 20, productId: 2 }] },
    ],
  });

  it("shows the creator's picks at once, the last line of a product, and none being removed", () => {
    const merged = buildCreatorMergedDetails(details, 8, [1, 2], optimistic);
    // With picks 1 and 2, item 11 replaces 10 as the last line of product 1, product 2 gets a
    // placeholder, item 12 goes because 3 is not picked, and item 13 is kept at the end.
    expect(merged.participants[0]?.items.map((i) => [i.itemId, i.name])).toEqual([
      [11, 'برغر'],
      [undefined, 'فتة'],
      [13, 'بلا منتج'],
    ]);
    // `toBe` checks identity: a member who is not the viewer is passed on as the same object, and
    // the counts are left as the server sent them.
    expect(merged.participants[1]).toBe(details.participants[1]);
    expect(merged.counts).toBe(details.counts);
  });

  it('adds the creator as "أنا" while the list does not hold them, and only with picks', () => {
    // Cutting off the first member removes the creator, 8, from the list.
    const others = details.copyWith({ participants: details.participants.slice(1) });
    const merged = buildCreatorMergedDetails(others, 8, [2], optimistic);
    expect(merged.participants.map((p) => [p.name, p.items.map((i) => i.name)])).toEqual([
      [undefined, [undefined]],
      ['أنا', ['فتة']],
    ]);
    // Without picks no empty "أنا" entry is added, and with an unknown viewer the details come
    // back as the same object.
    expect(buildCreatorMergedDetails(others, 8, [], optimistic).participants).toHaveLength(1);
    expect(buildCreatorMergedDetails(details, undefined, [2], optimistic)).toBe(details);
  });

  it('drops an item by its id, or by product and name when either has no id, from its member only', () => {
    const [first, second] = details.participants as [GroupOrderParticipantModel, GroupOrderParticipantModel];
    // The product id 9 disagrees with item 11 on purpose: when both sides have an item id, that
    // alone decides.
    const byId = removeItemFromDetailsLocally(details, itemOf({ itemId: 11, productId: 9 }), first);
    expect(byId.participants[0]?.items.map((i) => i.itemId)).toEqual([10, 12, 13]);
    // This item has no id, so product and name are compared; item 13 is the one with that name and
    // no product.
    const byName = removeItemFromDetailsLocally(details, itemOf({ name: 'بلا منتج' }), first);
    expect(byName.participants[0]?.items.map((i) => i.itemId)).toEqual([10, 11, 12]);
    // Item 11 belongs to the first member, so naming the second one must leave all four of the
    // first member's items in place.
    const otherMember = removeItemFromDetailsLocally(details, itemOf({ itemId: 11 }), second);
    expect(otherMember.participants[0]?.items).toHaveLength(4);
    // This member has no `participantId`, and although user 8 is listed, the details come back
    // unchanged.
    const me = new GroupOrderParticipantModel({ userId: 8, name: 'أنا' });
    expect(removeItemFromDetailsLocally(details, itemOf({ itemId: 11 }), me)).toBe(details);
  });

  it('keeps details without members as they are', () => {
    // With no members and no picks the merge must still return a list, here an empty one.
    const empty = new GroupOrderDetailsModel({});
    expect(buildCreatorMergedDetails(empty, 8, [], optimistic).participants).toEqual([]);
  });
});
