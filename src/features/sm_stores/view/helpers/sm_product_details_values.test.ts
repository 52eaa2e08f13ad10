/*
 * Checks the texts and pictures the product page derives from the loaded details and the starter.
 * The cases mainly settle which source wins, and how a blank value differs from a missing one. The
 * functions under test are pure, so plain objects with just the fields a case needs are enough.
 */
import { describe, expect, it } from 'vitest';

import {
  smDescriptionText,
  smImageUrls,
  smProductDetailsPriceLines,
  type SmProductDetailsValuesSource,
  smProductName,
  smStoreName,
  smStoreRating,
} from './sm_product_details_values';

describe('product pictures', () => {
  // In the first case ' a.png ' is trimmed and taken first, and its two repeats are dropped; then
  // come b, c, d and e. The starter's e.png is already in the list, so it adds nothing and five
  // pictures remain.
  it.each<[string, SmProductDetailsValuesSource | undefined, string | undefined, string[]]>([
    [
      'all six sources in order, each picture once',
      {
        primaryImage: ' a.png ',
        imageUrl: 'a.png',
        image: { url: 'b.png', thumbnailUrl: 'a.png' },
        imageUrls: ['c.png', 'b.png', '  '],
        images: [{ url: 'd.png', thumbnailUrl: 'e.png' }, { url: 'c.png' }, {}],
      },
      'e.png',
      ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'],
    ],
    ['the starter picture after the loaded ones', { imageUrl: 'x.png' }, 'y.png', ['x.png', 'y.png']],
    ['a starter picture the details repeat shows once', { images: [{ url: 'y.png' }] }, ' y.png', ['y.png']],
    ['without details only the starter picture', undefined, 'y.png', ['y.png']],
    ['blank and missing everywhere gives none', { primaryImage: ' ', image: {} }, '', []],
    ['nothing at all gives none', undefined, undefined, []],
  ])('%s', (_name, details, starterImage, urls) => {
    // An undefined picture means no starter at all, while '' means a starter whose picture is
    // blank; both must add nothing.
    expect(smImageUrls(details, starterImage === undefined ? undefined : { image: starterImage })).toEqual(
      urls,
    );
  });
});

describe('price lines', () => {
  // On a discount, missing and blank differ. A missing original price reads "-", but a blank one
  // is trimmed to '' and falls back to the price, giving 1000. Once details exist the starter is
  // ignored completely: a price of 1200 stands alone even though the starter was on offer at 800.
  it.each<[string, SmProductDetailsValuesSource | undefined, Record<string, string> | undefined, object]>([
    [
      'a discount: the final price, the original crossed out',
      { hasDiscount: true, finalPrice: ' 900 ', originalPrice: 1000, price: '1100' },
      undefined,
      { current: '900 ل.س', struck: '1000 ل.س' },
    ],
    [
      'a discount without a final price takes the discounted one',
      { hasDiscount: true, discountedPrice: 850, originalPrice: '1000' },
      undefined,
      { current: '850 ل.س', struck: '1000 ل.س' },
    ],
    [
      'a discount with neither a final nor a discounted price reads a dash',
      { hasDiscount: true, price: '1000' },
      undefined,
      { current: '- ل.س', struck: '- ل.س' },
    ],
    [
      'a blank original price falls back to the price',
      { hasDiscount: true, finalPrice: '900', originalPrice: '  ', price: '1000' },
      undefined,
      { current: '900 ل.س', struck: '1000 ل.س' },
    ],
    [
      'no discount: the final price alone',
      { finalPrice: '950', price: '1000' },
      undefined,
      { current: '950 ل.س' },
    ],
    [
      'no discount, no final price: the price',
      { hasDiscount: false, price: '1000' },
      undefined,
      { current: '1000 ل.س' },
    ],
    ['no price at all gives an empty line', {}, undefined, { current: '' }],
    [
      'the details win over the starter',
      { price: '1200' },
      { price: '1000', discountedPrice: '800' },
      { current: '1200 ل.س' },
    ],
    [
      'before the details, a starter on offer',
      undefined,
      { price: '1000', discountedPrice: ' 800' },
      { current: '800 ل.س', struck: '1000 ل.س' },
    ],
    [
      'before the details, a discounted price equal to the price is no offer',
      undefined,
      { price: '1000', discountedPrice: '1000' },
      { current: '1000 ل.س' },
    ],
    ['neither details nor starter', undefined, undefined, { current: '' }],
  ])('%s', (_name, details, starter, lines) => {
    // toEqual treats an undefined property as absent, so cases without `struck` fail only if a
    // real struck text appears.
    expect(smProductDetailsPriceLines(details, starter)).toEqual(lines);
  });
});

describe('texts', () => {
  it('takes the name of the details, else the starter, trimmed', () => {
    expect(smProductName({ name: ' حليب ' }, { name: 'لبن' })).toBe('حليب');
    // A name of spaces counts as missing, so the starter's name is used.
    expect(smProductName({ name: '  ' }, { name: ' لبن ' })).toBe('لبن');
    expect(smProductName(undefined, undefined)).toBe('');
  });

  // The description may be any JSON value: 500 becomes '500' and a record becomes its JSON text,
  // while null gives an empty text and not the word "null".
  it.each([
    [{ description: ' طازج ' }, 'طازج'],
    [{ description: 500 }, '500'],
    [{ description: { ar: 'x' } }, '{"ar":"x"}'],
    [{ description: null }, ''],
    [undefined, ''],
  ])('description of %j', (details, text) => {
    expect(smDescriptionText(details)).toBe(text);
  });

  it('names the store, or says "متجر"', () => {
    expect(smStoreName({ store: { name: ' الشهباء ' } })).toBe('الشهباء');
    // A blank store name gets the same general word as missing details.
    expect(smStoreName({ store: { name: ' ' } })).toBe('متجر');
    expect(smStoreName(undefined)).toBe('متجر');
  });

  // The two texts are decided separately. A blank rating is left out, yet a count of 0 is still
  // shown, because only an undefined count drops the reviews text.
  it.each<[SmProductDetailsValuesSource | undefined, object]>([
    [{ store: { averageRating: ' 3.5 ', totalReviews: 12 } }, { rating: '3.5', reviews: '(12 تقييم)' }],
    // No rating is made up: an unrated store, or details without a store, show none.
    [{ store: { averageRating: '', totalReviews: 0 } }, { reviews: '(0 تقييم)' }],
    [{ store: {} }, {}],
    [undefined, {}],
  ])('rating of %j', (details, rating) => {
    expect(smStoreRating(details)).toEqual(rating);
  });
});
