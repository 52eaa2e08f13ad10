/*
 * Follows an answer's bundles from JSON to the texts the customer reads: first into card items,
 * then into each card's tags, headings and action. The products sheet and the budget field are
 * checked separately, on models built directly or parsed from small answers. Much of it concerns
 * fallbacks, since labels, prices, restaurants and budgets may each be absent.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  LuckBoxBundleModel,
  LuckBoxLineItemModel,
  luckBoxSuggestResponseModelFromJson,
} from '@/features/profile/data/models/luck_box_api_models';

import {
  budgetTextOf,
  cardTextsOf,
  formatPrice,
  introTitleOf,
  lineItemRowOf,
  type LuckySuggestionItem,
  mapBundles,
  sheetHeadOf,
} from './lucky_suggestion_items';

/**
 * The defaults describe a bundle of three products with every text filled, so each case names only
 * the fields that change its outcome.
 */
const item = (change: Partial<LuckySuggestionItem>): LuckySuggestionItem => ({
  title: 'الأنسب',
  productsCount: 3,
  restaurantName: 'بيت حلب',
  description: 'فول، فتة',
  metaText: '45000 ل.س · 30 دقيقة',
  imageUrl: undefined,
  ...change,
});

describe('the bundles as cards', () => {
  it('reads each bundle in order, with its price and time joined and absent parts left out', () => {
    // The bundles go from full to empty. The first sends its product count as text, which is read
    // as the number 2. The second has no Arabic label and falls back to the other one, and with no
    // price its meta text is the time alone, without a separator. The third still yields a card,
    // so positions in the list match the answer's.
    const answer = luckBoxSuggestResponseModelFromJson({
      data: {
        bundles: [
          {
            label: 'Best',
            labelAr: 'الأنسب',
            totalProducts: '2',
            totalPrice: 45000,
            estimatedMinutes: 30,
            restaurant: { name: 'بيت حلب', primaryImageUrl: '/a.png' },
          },
          { label: 'Only english', estimatedMinutes: 20 },
          {},
        ],
      },
    });
    expect(mapBundles(answer)).toEqual([
      {
        title: 'الأنسب',
        productsCount: 2,
        restaurantName: 'بيت حلب',
        description: '',
        metaText: '45000 ل.س · 30 دقيقة',
        imageUrl: '/a.png',
      },
      {
        title: 'Only english',
        productsCount: 0,
        restaurantName: '',
        description: '',
        metaText: '20 دقيقة',
        imageUrl: undefined,
      },
      { title: '', productsCount: 0, restaurantName: '', description: '', metaText: '', imageUrl: undefined },
    ]);
  });

  // The expected texts are in the order first tag, second tag, heading, subheading, action. A card
  // reads as a single product only when the count is 1 and the description isn't blank; the second
  // case has a count of 1 but only spaces to describe it, so it takes the restaurant's layout and
  // the counted tag.
  it.each([
    [
      'one described product reads as that product',
      item({ productsCount: 1, description: 'فتة حمص' }),
      ['الأنسب', 'منتج مقترح', 'فتة حمص', 'بيت حلب', 'عرض المنتج'],
    ],
    [
      'one product without a description reads as the restaurant',
      item({ productsCount: 1, description: '  ' }),
      ['الأنسب', '1 منتجات', 'بيت حلب', 'اضغط لعرض المنتجات المقترحة.', 'عرض المنتجات'],
    ],
    [
      'several products read as the restaurant and its description',
      item({}),
      ['الأنسب', '3 منتجات', 'بيت حلب', 'فول، فتة', 'عرض المنتجات'],
    ],
    [
      'blank texts take their fallbacks',
      item({ title: ' ', restaurantName: '', description: '' }),
      ['اقتراح', '3 منتجات', 'مطعم مقترح', 'اضغط لعرض المنتجات المقترحة.', 'عرض المنتجات'],
    ],
    [
      'a single product without a restaurant',
      item({ productsCount: 1, description: 'فتة', restaurantName: '' }),
      ['الأنسب', 'منتج مقترح', 'فتة', 'اقتراح مناسب لمعايير صندوق الحظ.', 'عرض المنتج'],
    ],
  ])('%s', (_, given, [firstTag, secondTag, heading, subheading, action]) => {
    // toMatchObject leaves the strip out of the comparison; it has its own cases below.
    expect(cardTextsOf(given)).toMatchObject({ firstTag, secondTag, heading, subheading, action });
  });

  it.each([
    ['45000 ل.س · 30 دقيقة', '45000 ل.س · 30 دقيقة'],
    ['', 'التفاصيل متاحة داخل الاقتراح'],
  ])('shows %j in its strip as %j', (metaText, strip) => {
    expect(cardTextsOf(item({ metaText })).strip).toBe(strip);
  });

  it.each([
    [0, 'لنبحث عن اقتراحات مناسبة'],
    [3, 'جهزنا لك 3 اقتراحات'],
  ])('titles %i bundles %j', (count, title) => {
    expect(introTitleOf(count)).toBe(title);
  });

  it('maps any answer without throwing', () => {
    // Arbitrary values stand in for the bundles, so this covers the JSON reader as well as the
    // mapping: a throw in either one fails the property.
    fc.assert(
      fc.property(fc.anything(), (bundles) => {
        const answer = luckBoxSuggestResponseModelFromJson({ data: { bundles } });
        expect(() => mapBundles(answer).map(cardTextsOf)).not.toThrow();
      }),
    );
  });
});

describe('the products sheet', () => {
  // The unit price wins over the line total: with 12000 for one piece and 48000 for the line, the
  // row shows 12000. The total appears only when no unit price is given.
  it.each([
    [{ unitPrice: 12000, lineTotal: 48000 }, '12000 ل.س'],
    [{ lineTotal: 48000 }, '48000 ل.س'],
    [{}, '-'],
  ])('prices %j as %j', (prices, price) => {
    expect(lineItemRowOf(new LuckBoxLineItemModel({ productId: 3, ...prices })).price).toBe(price);
  });

  // An undefined id in the row marks a product that can't be added, so zero and negative ids are
  // turned into undefined instead of being passed on.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-2, undefined],
    [17, 17],
  ])('lets a product id of %j be added as %j', (productId, addable) => {
    expect(lineItemRowOf(new LuckBoxLineItemModel({ productId })).productId).toBe(addable);
  });

  it('names a nameless product and a restaurant-less bundle', () => {
    expect(lineItemRowOf(new LuckBoxLineItemModel({ name: ' ' })).name).toBe('منتج');
    // The 2 comes from the number of line items, as no product total is given, and the dash stands
    // for the missing total price.
    expect(
      sheetHeadOf(
        new LuckBoxBundleModel({ lineItems: [new LuckBoxLineItemModel({}), new LuckBoxLineItemModel({})] }),
      ),
    ).toEqual({ title: 'منتجات المطعم', line: '2 منتج · -' });
  });

  it('prints amounts as plain digits', () => {
    expect(formatPrice(1250000)).toBe('1250000 ل.س');
  });
});

describe('the budget field', () => {
  // Only the first row has a usable budget, sent as text and shown as 30000. A fractional amount,
  // a budget that isn't an object and a missing one all fall back to the 25000 searched with.
  it.each([
    [{ budget: { budgetPerPerson: '30000' } }, '30000'],
    [{ budget: { budgetPerPerson: '12.5' } }, '25000'],
    [{ budget: 'x' }, '25000'],
    [{}, '25000'],
  ])('for %j shows %j', (data, text) => {
    expect(budgetTextOf(luckBoxSuggestResponseModelFromJson({ data }), 25000)).toBe(text);
  });
});
