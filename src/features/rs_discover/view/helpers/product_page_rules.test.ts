/*
 * Tests the product page's rules in the order a customer meets them: tapping modifiers, being
 * stopped by a required group, sending the add, and reading the texts and values shown. Groups and
 * details come from the real JSON parser, so loosely typed input such as a limit written as a
 * string is covered too. Choices are maps from group id to modifier ids, and a tap yields the
 * choice that the next tap starts from.
 */
import { describe, expect, it } from 'vitest';

import { fetchRestaurantProductDetailsModelFromJson } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';

import { ProductPreviewData } from '../screens/product_preview_data';
import {
  addedToastText,
  addToCartParams,
  type ModifierChoice,
  modifierPriceText,
  productShownValues,
  stepperQuantityOf,
  toggleModifier,
  unmetRequiredGroup,
} from './product_page_rules';

const groupsOf = (groups: unknown[]) =>
  fetchRestaurantProductDetailsModelFromJson({ modifierGroups: groups }).modifierGroups;

/**
 * Replays the taps from an empty choice, passing each result on to the next tap, and returns the
 * ids chosen in the group. A group without an id is never stored, so the lookup under -1 finds
 * nothing and gives an empty list.
 */
function tapAll(group: ReturnType<typeof groupsOf>[number], taps: number[]): number[] {
  let choice: ModifierChoice = new Map();
  for (const tap of taps) choice = toggleModifier(choice, group, tap);
  return [...(choice.get(group.id ?? -1) ?? [])];
}

describe('choosing modifiers', () => {
  // The result follows the order of insertion. With a limit of two, taps 10, 11, 12, 10, 12 give
  // {10}, {10, 11}, no change, {11} and finally {11, 12}.
  it.each([
    ['single choice (max 1): the last tap wins', { id: 1, maxSelections: 1 }, [10, 11], [11]],
    ['single choice: a second tap clears', { id: 1, maxSelections: 1 }, [10, 11, 11], []],
    ['no limit given acts as single choice', { id: 1, maxSelections: 0 }, [10, 11], [11]],
    ['at most two: a third tap does nothing', { id: 1, maxSelections: '2' }, [10, 11, 12], [10, 11]],
    [
      'at most two: freeing a place lets the next in',
      { id: 1, maxSelections: 2 },
      [10, 11, 12, 10, 12],
      [11, 12],
    ],
    ['a group without id ignores taps', { maxSelections: 2 }, [10], []],
  ])('%s', (_name, group, taps, expected) => {
    expect(tapAll(groupsOf([group])[0]!, taps)).toEqual(expected);
  });

  it('blocks the add until a required group has its minimum; optional groups never block', () => {
    // The first group is required with a minimum of 0, which still means one. The second asks for
    // two but is optional. The third writes isRequired as the number 1 and is expected not to
    // block.
    const groups = groupsOf([
      { id: 1, name: 'الحجم', isRequired: true, minSelections: 0, maxSelections: 1, modifiers: [{ id: 5 }] },
      { id: 2, isRequired: false, minSelections: 2, maxSelections: 3, modifiers: [{ id: 6 }, { id: 7 }] },
      { id: 3, isRequired: 1, minSelections: 1, modifiers: [{ id: 8 }] },
    ]);
    expect(unmetRequiredGroup(groups, new Map())?.name).toBe('الحجم');
    expect(unmetRequiredGroup(groups, new Map([[1, new Set([5])]]))).toBeUndefined();
  });

  const twoModifiers = [{ id: 10 }, { id: 11 }];
  // The last column tells whether the group blocks. It does when its minimum, at least 1, is no
  // more than the smaller of its distinct modifier ids and its limit. Two of at most three with
  // two modifiers: 2 <= min(2, 3), so it blocks. Three of at most two with three modifiers: 3 >
  // min(3, 2), so it does not, since the customer could never satisfy it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a single choice of two', { id: 1, maxSelections: 1, modifiers: twoModifiers }, true],
    [
      'at least two of at most three',
      { id: 1, minSelections: 2, maxSelections: 3, modifiers: twoModifiers },
      true,
    ],
    ['no limit given, one asked', { id: 1, maxSelections: 0, modifiers: twoModifiers }, true],
    ['no id', { maxSelections: 1, modifiers: twoModifiers }, false],
    ['no modifiers', { id: 1, maxSelections: 1, modifiers: [] }, false],
    ['only modifiers without id', { id: 1, maxSelections: 1, modifiers: [{ name: 'x' }, {}] }, false],
    [
      'a single choice asking for two',
      { id: 1, minSelections: 2, maxSelections: 1, modifiers: twoModifiers },
      false,
    ],
    ['no limit given, two asked', { id: 1, minSelections: 2, modifiers: twoModifiers }, false],
    [
      'a minimum above the maximum',
      { id: 1, minSelections: 3, maxSelections: 2, modifiers: [...twoModifiers, { id: 12 }] },
      false,
    ],
    [
      'more asked than there are modifiers',
      { id: 1, minSelections: 3, maxSelections: 5, modifiers: twoModifiers },
      false,
    ],
    [
      'the same modifier twice counts once',
      { id: 1, minSelections: 2, maxSelections: 2, modifiers: [{ id: 10 }, { id: 10 }] },
      false,
    ],
  ])('a required group: %s, blocks the add with nothing chosen: %s', (_name, group, blocks) => {
    // The row is spread last, so it could override the defaults; none does, and the groups here
    // are required.
    const [required] = groupsOf([{ isRequired: true, name: 'الحجم', ...group }]);
    // toBe compares identity: the very group passed in must come back, not a copy.
    expect(unmetRequiredGroup([required!], new Map())).toBe(blocks ? required : undefined);
  });
});

describe('the add request', () => {
  // Id 7 is chosen in two groups and must be sent once. Id 12 guards the numeric sort, as a
  // default text sort would put it before 3.
  const choice: ModifierChoice = new Map([
    [1, new Set([7])],
    [2, new Set([3, 7])],
    [3, new Set([12])],
  ]);

  // A typed note of blanks counts as none, so the saved notes are used.
  it.each([
    ['the typed note, trimmed, over the saved ones', '  بدون بصل ', ['a', 'b'], 'بدون بصل'],
    ['the saved notes one per line', '  ', ['a', 'b'], 'a\nb'],
    ['nothing', '', [], ''],
  ])('sends the union of ids in numeric order and %s', (_name, typed, saved, note) => {
    // The absent substitute product must appear in the body as null and not be left out.
    expect(addToCartParams(8, 3, choice, typed, saved).getBody()).toEqual({
      productId: 8,
      quantity: 3,
      quantityMode: 'set',
      modifierIds: [3, 7, 12],
      substituteProductId: null,
      specialInstructions: note,
    });
  });

  // A blank server message counts as missing; the text then depends on whether at least one piece
  // was in the cart before.
  it.each([
    [undefined, 0, 'تمت إضافة المنتج إلى السلة'],
    ['  ', 2, 'تم تحديث السلة'],
    ['أضيف', 0, 'أضيف'],
  ])('toasts the message %j with %j in the cart before as %j', (message, before, expected) => {
    expect(addedToastText(message, before)).toBe(expected);
  });

  // A negative price carries a single minus and no plus, and decimals are kept, unlike the
  // truncated price of the meal card.
  it.each([
    [undefined, '+0 ل.س'],
    [0, '+0 ل.س'],
    [2500, '+2500 ل.س'],
    [750.5, '+750.5 ل.س'],
    [-50000, '-50000 ل.س'],
    [-0.5, '-0.5 ل.س'],
  ])('prices a modifier of %j as %j', (price, expected) => {
    expect(modifierPriceText(price)).toBe(expected);
  });

  it.each([
    [0, 1],
    [-2, 1],
    [1, 1],
    [4, 4],
  ])('shows %j in the cart as a stepper of %j', (inCart, shown) => {
    expect(stepperQuantityOf(inCart)).toBe(shown);
  });
});

describe('shown values', () => {
  // The blank restaurant name and the padded image address check that preview values are trimmed
  // as well.
  const preview = new ProductPreviewData({
    id: 3,
    name: 'من القائمة',
    restaurantName: ' ',
    description: 'وصف',
    displayPrice: 100,
    oldPrice: 120,
    imageUrl: ' p.png ',
    isFavorite: false,
  });

  it('prefers the details, keeps the preview where they have nothing', () => {
    // The discounted price is null, so 200 is the price shown and the old price stays the
    // preview's 120; the product's own price becomes the old one only when both prices are there.
    // The image a.png comes twice and is listed once.
    const details = fetchRestaurantProductDetailsModelFromJson({
      product: {
        name: ' برغر ',
        price: 200,
        discountedPrice: null,
        primaryImage: 'a.png',
        images: ['a.png', 'b.png'],
      },
    });
    expect(productShownValues(preview, details)).toEqual({
      name: 'برغر',
      description: 'وصف',
      restaurantName: 'مطعم',
      displayPrice: 200,
      oldPrice: 120,
      images: ['a.png', 'b.png'],
    });
    // Without details, the preview image is the only one left to show.
    expect(productShownValues(preview, undefined).images).toEqual(['p.png']);
  });
});
