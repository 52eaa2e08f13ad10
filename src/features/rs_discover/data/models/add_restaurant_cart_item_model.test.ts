/*
 * Checks how two cart answers become models: the answer to an add, and the cart's product count.
 * The add reader takes its count from the first of two key spellings that is not null and leaves
 * it undefined when neither is there, while the count reader falls back to 0. Generated JSON
 * objects then check that the add reader does not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { addRestaurantCartItemModelFromJson } from './add_restaurant_cart_item_model';
import { fetchRestaurantCartProductsCountModelFromJson } from './fetch_restaurant_cart_products_count_model';

describe('addRestaurantCartItemModelFromJson', () => {
  it.each([
    ['the snake-case count without the camel-case one', { cart_products_count: '4' }, 4],
    ['the camel-case count when both come', { cartProductsCount: 5, cart_products_count: 9 }, 5],
    [
      'the snake-case count when the camel-case one is null',
      { cartProductsCount: null, cart_products_count: 2 },
      2,
    ],
    ['no count', {}, undefined],
  ])('reads %s', (_name, body, expected) => {
    expect(addRestaurantCartItemModelFromJson(body).cartProductsCount).toBe(expected);
  });

  // Numbers sent as text come back as numbers. The body has no count under either key, so toJson
  // writes cartProductsCount as null instead of dropping it.
  it('reads the line and the cart the add went to, and writes them back in order', () => {
    const model = addRestaurantCartItemModelFromJson({
      message: 'تمت الإضافة',
      cartId: '3',
      itemId: 12.0,
      quantity: '2',
      operation: 'incremented',
    });
    expect(model.toJson()).toEqual({
      message: 'تمت الإضافة',
      cartId: 3,
      itemId: 12,
      quantity: 2,
      operation: 'incremented',
      cartProductsCount: null,
    });
  });

  it('never throws on a JSON object', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.jsonValue()),
        (body) => void addRestaurantCartItemModelFromJson(body),
      ),
    );
  });
});

describe('fetchRestaurantCartProductsCountModelFromJson', () => {
  // A body that is no object, such as the bare text '4', gives 0 here, where the add reader would
  // throw a TypeError.
  it.each([
    [{ productsCount: '4' }, 4],
    [{}, 0],
    [{ productsCount: 'many' }, 0],
    ['4', 0],
  ])('reads %j as %d', (body, expected) => {
    expect(fetchRestaurantCartProductsCountModelFromJson(body).productsCount).toBe(expected);
  });
});
