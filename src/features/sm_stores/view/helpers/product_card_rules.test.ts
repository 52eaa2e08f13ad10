/*
 * Checks what a product card shows and passes on: its prices, picture, starter, favourite flag and
 * shopping list id. Products are built from JSON by the real model, so its conversions are
 * exercised along with the card rules.
 */
import { describe, expect, it } from 'vitest';

import { SmStoreProductSummary } from '@/features/sm_stores/data/models/sm_store_product_summary';

import {
  cardImage,
  cardPrices,
  productFavourite,
  productStarter,
  setProductFavourite,
  shoppingListMasterId,
} from './product_card_rules';

/**
 * Loose input is welcome here: the cases expect a price of 1000 to read as '1000' and an
 * isFavorite of 1 as true.
 */
const product = (json: Record<string, unknown>) => SmStoreProductSummary.fromJson(json);

describe('the product cards', () => {
  // Prices are compared as trimmed text: ' 1000 ' becomes '1000', equals the price, and so nothing
  // is struck. With no price, only the currency part remains.
  it.each<[string, Record<string, unknown>, { current: string; struck?: string }]>([
    ['a discount', { price: '1000', discountedPrice: 800 }, { current: '800 ل.س', struck: '1000 ل.س' }],
    ['a discount equal to the price', { price: '1000', discountedPrice: ' 1000 ' }, { current: '1000 ل.س' }],
    ['no discount', { price: 1000 }, { current: '1000 ل.س' }],
    ['a blank discount', { price: '1000', discountedPrice: '  ' }, { current: '1000 ل.س' }],
    ['no price at all', {}, { current: ' ل.س' }],
  ])('price %s', (_name, json, prices) => {
    expect(cardPrices(product(json))).toEqual(prices);
  });

  // An address that is not blank is kept with its spaces, while the image record's is trimmed.
  it.each<[Record<string, unknown>, string]>([
    [{ imageUrl: ' a.png ', image: { url: 'b.png' } }, ' a.png '],
    [{ imageUrl: '  ', image: { url: ' b.png ' } }, 'b.png'],
    [{}, ''],
  ])('picture of %j', (json, image) => {
    expect(cardImage(product(json))).toBe(image);
  });

  it("gives the product page a starter with the product's own flag", () => {
    expect(
      productStarter(
        product({
          id: 5,
          masterProductId: 70,
          name: 'حليب',
          imageUrl: ' ',
          image: { url: 'a.png' },
          price: '10',
          discountedPrice: 8,
          isFavorite: 1,
        }),
      ),
    ).toEqual({
      masterId: 70,
      name: 'حليب',
      image: 'a.png',
      price: '10',
      discountedPrice: '8',
      isFavorite: true,
    });
    // With no picture the starter holds undefined, not ''.
    expect(productStarter(product({})).image).toBeUndefined();
  });

  it("remembers the product page's answer beside the product", () => {
    const item = product({ id: 1, isFavorite: false });
    expect(productFavourite(item)).toBe(false);
    setProductFavourite(item, true);
    expect(productFavourite(item)).toBe(true);
    // The answer belongs to the object, not to the id: a second product with id 1 still reads its
    // own flag.
    expect(productFavourite(product({ id: 1, isFavorite: false }))).toBe(false);
  });

  // An id counts from 1 upwards, so 0 and -3 give way to 71, while 70 wins over it.
  it.each<[number | undefined, number | undefined, number | undefined]>([
    [70, 71, 70],
    [0, 71, 71],
    [-3, 71, 71],
    [undefined, 71, 71],
    [0, 0, undefined],
    [undefined, undefined, undefined],
  ])(
    'adds to a shopping list the master product of the starter %j and the details %j: %j',
    (starter, details, id) => {
      expect(shoppingListMasterId(starter, details)).toBe(id);
    },
  );
});
