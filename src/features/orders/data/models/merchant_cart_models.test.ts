/*
 * Pins how leniently merchant carts are read: bad or missing input ends in defaults, absent fields
 * or empty lists instead of an error. Tables of small bodies go through the two reader functions
 * and the models' own fromJson. A property test at the end feeds random values to both readers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  fetchMerchantCartModelFromJson,
  fetchMerchantCartsModelFromJson,
  OrderMerchantModel,
  RestaurantCartItemModel,
} from './merchant_cart_models';

describe('fetchMerchantCartsModelFromJson', () => {
  it('reads a cart id given as text, and a bare number among the lines as a line of defaults', () => {
    const [cart, ...others] = fetchMerchantCartsModelFromJson({
      data: [{ id: '14', items: [{ id: 3, productId: 8, quantity: 1 }, 5] }],
    }).data;
    expect(others).toEqual([]);
    expect(cart?.id).toBe(14);
    // modelList reads the bare 5 as an empty object, hence quantity 0 but an undefined id.
    expect(cart?.items.map((line) => line.fields())).toEqual([
      expect.objectContaining({ id: 3, productId: 8, quantity: 1 }),
      expect.objectContaining({ id: undefined, name: undefined, quantity: 0, unitPrice: 0, totalPrice: 0 }),
    ]);
  });

  it.each([[], 'carts', 7, null])('reads %j as no carts', (body) => {
    expect(fetchMerchantCartsModelFromJson(body).data).toEqual([]);
  });

  it.each([
    ['a merchant that is text gives a merchant with every field absent', { merchant: 'x' }, true],
    ['no merchant gives none', {}, false],
    ['a null merchant gives none', { merchant: null }, false],
  ])('%s', (_name, cart, hasMerchant) => {
    const [read] = fetchMerchantCartsModelFromJson({ data: [cart] }).data;
    expect(read?.merchant !== undefined).toBe(hasMerchant);
    // Eight is the number of fields in OrderMerchantModel, so adding a field there means changing
    // it here.
    if (hasMerchant) expect(Object.values(read?.merchant?.fields() ?? {})).toEqual(Array(8).fill(undefined));
  });
});

describe('RestaurantCartItemModel.fromJson', () => {
  it.each([
    ['quantity and price as text', { quantity: '2', unitPrice: '12.5' }, { quantity: 2, unitPrice: 12.5 }],
    ['a fractional quantity is truncated', { quantity: 2.9 }, { quantity: 2 }],
    [
      'modifier ids keep only the integers, in order',
      { modifierIds: [4, '6', null, 'cheese'] },
      { modifierIds: [4, 6] },
    ],
    ['modifier ids that are no list', { modifierIds: '4' }, { modifierIds: [] }],
    ['a substitute product', { substituteProductId: '9' }, { substituteProductId: 9 }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares only the fields named in the row; the others are free.
    expect(RestaurantCartItemModel.fromJson(json).fields()).toMatchObject(expected);
  });
});

describe('OrderMerchantModel.fromJson', () => {
  // Null and {} hold no text, so the second spelling is used; the number 12 does count as text.
  it.each([
    [{ locationDetails: null, location_details: 'قرب الساعة' }, 'قرب الساعة'],
    [{ locationDetails: 12 }, '12'],
    [{ locationDetails: {}, location_details: 'شارع' }, 'شارع'],
  ])('reads the location details of %j', (json, expected) => {
    expect(OrderMerchantModel.fromJson(json).locationDetails).toBe(expected);
  });
});

describe('fetchMerchantCartModelFromJson', () => {
  it.each([
    ['an empty object has no cart', {}, false],
    ['an empty list under "data" has a cart of defaults', { data: [] }, true],
  ])('%s', (_name, body, hasCart) => {
    const cart = fetchMerchantCartModelFromJson(body).data;
    // An empty list is not null, so nested reads it as an empty object and a cart appears.
    expect(cart !== undefined).toBe(hasCart);
    if (cart) expect(cart.items).toEqual([]);
  });

  it('never throws, whatever the body', () => {
    // Nothing is asserted inside: a throw from a reader is what fails the property.
    fc.assert(
      fc.property(fc.jsonValue(), fc.anything(), (json, anything) => {
        fetchMerchantCartModelFromJson(json);
        fetchMerchantCartsModelFromJson(json);
        // Puts the random value at three depths: as a cart, as a line and as a merchant.
        fetchMerchantCartsModelFromJson({ data: [anything, { items: [anything], merchant: anything }] });
      }),
    );
  });
});
