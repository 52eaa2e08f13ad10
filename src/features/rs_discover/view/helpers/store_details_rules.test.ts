/*
 * Describes through examples how the store page turns restaurant details into display values:
 * opening hours, star counts, product tiles with their filter chips, offer labels and review
 * dates. Most inputs pass through the real JSON parser first, so numbers given as strings and
 * missing fields are part of what is tested. Tiles are built first, chips are derived from the
 * tiles, and the visible products follow from both and the index of the chosen chip.
 */
import { describe, expect, it } from 'vitest';

import { fetchRestaurantDetailsModelFromJson } from '@/features/rs_discover/data/models/fetch_restaurant_details_model';

import {
  buildFilters,
  buildProducts,
  discountLabel,
  formatHour,
  formatReviewDate,
  resolveCounts,
  visibleProducts,
  workingHoursLines,
} from './store_details_rules';

const read = fetchRestaurantDetailsModelFromJson;

describe('opening hours', () => {
  // Hours turn to a 12-hour clock, so 00:15 becomes 12:15 in the morning and 23:05 becomes 11:05
  // in the evening. An hour that is no number is read as 0, a single-digit minute is padded, and
  // text without a colon stays as it is.
  it.each([
    ['08:00', '8:00 ص'],
    ['12:30', '12:30 م'],
    ['00:15', '12:15 ص'],
    ['23:05', '11:05 م'],
    ['7:5', '7:05 ص'],
    ['x:30', '12:30 ص'],
    ['1800', '1800'],
    ['', '--:--'],
    [undefined, '--:--'],
  ])('writes %j as %j', (time, expected) => {
    expect(formatHour(time)).toBe(expected);
  });

  it('gives one line per day, closed days marked, unknown days as written', () => {
    // Day names come in both upper and lower case, the closed flag as the number 1, and the last
    // day has no closing time.
    const hours = read({
      restaurant: {
        operatingHours: [
          { dayOfWeek: 'SATURDAY', openTime: '08:00', closeTime: '23:30' },
          { dayOfWeek: 'friday', isClosed: 1 },
          { dayOfWeek: 'holiday', openTime: '10:00' },
        ],
      },
    }).restaurant?.operatingHours;
    expect(workingHoursLines(hours)).toEqual([
      'السبت: 8:00 ص - 11:30 م',
      'الجمعة: مغلق',
      'holiday: 10:00 ص - --:--',
    ]);
    expect(workingHoursLines([])).toEqual(['غير متاح']);
  });
});

describe('star counts', () => {
  it('takes the summary when it has counts, else counts the reviews clamped to 1..5', () => {
    // The counts run from five stars down to one, so 2 comes first and 4 last.
    expect(resolveCounts(read({ ratingSummary: { distribution: { 5: 2, 1: '4' } } }))).toEqual([
      2, 0, 0, 0, 4,
    ]);
    // A rating of 9 counts as five stars, making three, and a review without a rating counts as
    // one star.
    expect(resolveCounts(read({ reviews: [{ rating: 5 }, { rating: 5 }, { rating: 9 }, {}] }))).toEqual([
      3, 0, 0, 0, 1,
    ]);
  });
});

describe('products and chips', () => {
  // Product 4 is popular only; it must stay out of the tiles as long as the categories hold
  // products.
  const model = read({
    categories: [
      {
        name: 'برغر',
        products: [
          { id: 1, name: 'برغر', price: 20, discountedPrice: 15, cartProductsCount: '2', cartItemId: 9 },
          { id: 2, isFeatured: 1, price: 3000 },
        ],
      },
      { name: 'مشروبات', products: [{ id: 3, price: 'x' }] },
    ],
    popularProducts: [{ id: 4 }],
  });

  it('builds tiles in Syrian pounds, with the cart quantity and line the answer carries', () => {
    const items = buildProducts(model, 'بيت حلب');
    // With a discount, 15 becomes the price and 20 the old price. A price that cannot be read
    // shows a dash, and a missing name gets a general word.
    expect(items.map((item) => [item.id, item.name, item.price, item.oldPrice, item.priceText])).toEqual([
      [1, 'برغر', 15, 20, '15 ل.س'],
      [2, 'منتج', 3000, undefined, '3,000 ل.س'],
      [3, 'منتج', undefined, undefined, '—'],
    ]);
    expect([items[0]?.cartQuantity, items[0]?.cartItemId, items[1]?.cartQuantity]).toEqual([2, 9, 0]);
    // Two fixed chips come before the category names, so categories start at index 2.
    expect(buildFilters(items)).toEqual(['الكل', 'الأكثر طلباً', 'برغر', 'مشروبات']);
  });

  it('filters by chip, most-ordered including featured items of other categories', () => {
    const items = buildProducts(model, 'x');
    const chips = buildFilters(items);
    // Product 2 belongs to the burger category and appears here only because it is featured.
    expect(visibleProducts(items, chips, 1).map((item) => item.id)).toEqual([2]);
    expect(visibleProducts(items, chips, 3).map((item) => item.id)).toEqual([3]);
    // An index beyond the last chip shows the whole list instead of an empty one.
    expect(visibleProducts(items, chips, 9).map((item) => item.id)).toEqual([1, 2, 3]);
  });

  it('falls back to the popular products under "الأكثر طلباً", featured unless said otherwise', () => {
    // The only category has no products, which is what brings the popular ones in.
    const items = buildProducts(
      read({ categories: [{ name: 'فارغ', products: [] }], popularProducts: [{ id: 4 }] }),
      'x',
    );
    expect(items.map((item) => [item.id, item.category, item.isFeatured])).toEqual([
      [4, 'الأكثر طلباً', true],
    ]);
    expect(buildProducts(undefined, 'x')).toEqual([]);
  });
});

describe('offer labels', () => {
  // 12.5 percent is rounded up to 13, a fixed amount gets thousands separators, and an offer
  // without a discount gets a general label.
  it.each([
    [{ discountType: 'percentage', discountValue: 12.5 }, 'خصم 13%'],
    [{ discountType: 'fixed', discountValue: '5000' }, 'خصم 5,000 ل.س'],
    [{ name: 'x' }, 'عرض خاص'],
  ])('labels %j as %j', (offer, expected) => {
    expect(discountLabel(read({ offers: [offer] }).offers[0]!)).toBe(expected);
  });
});

describe('review dates', () => {
  // Times with an offset are shown by their UTC day: 01:30 at +03:00 is 22:30 the day before, so
  // the 19th appears. The impossible 30 February stays as written instead of rolling into March,
  // and free text passes through unchanged.
  it.each([
    ['2025-06-20T21:30:00.000000Z', '2025-06-20'],
    ['2025-06-20T23:30:00+03:00', '2025-06-20'],
    ['2025-06-20T01:30:00+03:00', '2025-06-19'],
    ['2025-06-20', '2025-06-20'],
    ['2025-02-30T10:00:00Z', '2025-02-30'],
    ['قبل يومين', 'قبل يومين'],
    ['  ', 'حديثاً'],
    [undefined, 'حديثاً'],
  ])('shows %j as %j', (createdAt, expected) => {
    expect(formatReviewDate(createdAt)).toBe(expected);
  });
});
