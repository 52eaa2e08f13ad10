/*
 * Pins how the orders readers turn regular, odd and random JSON into models. Tables of inputs fix
 * the precedence of keys, the coercion of text and numbers, and the defaults, while fast-check
 * properties feed generated bodies to whole groups of readers. The readers fall into two groups
 * with different contracts: the lenient ones must return for whatever they get, and the older
 * store cart readers may throw, but only a TypeError. The tests share no changing state, so their
 * order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { fetchCleaningOrdersModelFromJson } from './cleaning_orders_api_models';
import { couponCheckModelFromJson } from './coupon_check_model';
import {
  fetchSupermarketCartModelFromJson,
  singleSupermarketCartFromJson,
} from './fetch_supermarket_cart_model';
import { fetchMerchantCartModelFromJson, fetchMerchantCartsModelFromJson } from './merchant_cart_models';
import {
  fetchOrdersModelFromJson,
  OrderResourceModel,
  placeRestaurantOrderModelFromJson,
} from './orders_api_models';

describe('OrderResourceModel.fromJson', () => {
  // Rows hold a title, the order JSON and the expected id. The row with 'x' shows that the
  // fallback depends on whether a value can be read as a number, not on whether the key is
  // present.
  it.each([
    ['the delivery object when no other key holds one', { delivery: { id: '41' } }, 41],
    [
      '"delivery_order_id" when "deliveryOrderId" holds a word',
      { deliveryOrderId: 'x', delivery_order_id: 7 },
      7,
    ],
    ['"deliveryOrderId" first', { deliveryOrderId: 3, delivery_order_id: 7 }, 3],
    ['none', { delivery: 'x' }, undefined],
  ])('takes the delivery order id from %s', (_name, json, id) => {
    expect(OrderResourceModel.fromJson(json).deliveryOrderId).toBe(id);
  });

  // The enabled flag serves as the probe for which summary was chosen: undefined means no summary
  // at all, false means one that exists but is not enabled. The value 2 shows that a non-zero
  // number counts as on, not just 1.
  it.each([
    [
      'the snake-case summary when the camel one is empty',
      { deliverySummary: {}, delivery_summary: { enabled: 2 } },
      true,
    ],
    [
      'no summary when both are empty or no objects',
      { deliverySummary: [], delivery_summary: 'x' },
      undefined,
    ],
    ['a summary not enabled by the text 0', { deliverySummary: { enabled: '0', status: 'x' } }, false],
  ])('reads %s', (_name, json, enabled) => {
    expect(OrderResourceModel.fromJson(json).deliverySummary?.enabled).toBe(enabled);
  });

  it('reads the Arabic label from either key and keeps it only when it holds more than blanks', () => {
    expect(
      OrderResourceModel.fromJson({ deliverySummary: { status_label_ar: 'في الطريق' } }).deliveryStatusLabel,
    ).toBe('في الطريق');
    // The summary exists here, so the undefined comes from the getter's blank check and not from a
    // missing summary.
    expect(
      OrderResourceModel.fromJson({ deliverySummary: { statusLabelAr: '  ', status: 'x' } })
        .deliveryStatusLabel,
    ).toBe(undefined);
  });

  it('reads amounts of null as none, amounts of text as zeros, and a bare item as one of defaults', () => {
    // null counts as absent, whereas the text in the next check is read like an empty object and
    // gives a model full of zeros.
    expect(OrderResourceModel.fromJson({ amounts: null }).amounts).toBeUndefined();
    expect(OrderResourceModel.fromJson({ amounts: 'x' }).amounts?.fields()).toEqual({
      subtotal: 0,
      discount: 0,
      serviceFee: 0,
      total: 0,
    });
    // The number 5 is kept as a default item instead of being dropped. The older store carts,
    // tested further down, drop such entries.
    expect(OrderResourceModel.fromJson({ items: [5] }).items[0]?.fields()).toEqual({
      name: undefined,
      quantity: 0,
      totalPrice: 0,
      note: undefined,
    });
  });
});

describe('the orders page and the placed order', () => {
  it('reads the paging data from text and a decimal total', () => {
    // The decimal total is cut, not rounded: rounding 31.7 would give 32.
    const page = fetchOrdersModelFromJson({ data: [{ id: 1 }], meta: { per_page: '20', total: 31.7 } });
    expect(page.meta?.fields()).toEqual({ perPage: 20, total: 31 });
    // A list as the body is treated as an empty map, so there is no meta to read.
    expect(fetchOrdersModelFromJson([]).meta).toBeUndefined();
  });

  it('gives a placed order without data, or with null, no order', () => {
    expect(placeRestaurantOrderModelFromJson({}).data).toBeUndefined();
    expect(placeRestaurantOrderModelFromJson({ data: null }).data).toBeUndefined();
    // The text '9' comes out as the number 9, which shows that the order goes through the same id
    // coercion as one from the list.
    expect(placeRestaurantOrderModelFromJson({ data: { id: '9' } }).data?.id).toBe(9);
  });
});

describe('couponCheckModelFromJson', () => {
  // Rows hold a title, the body and the expected fields. toEqual ignores keys whose value is
  // undefined, so those entries document an absent field; the check still fails if such a field
  // comes back with a value.
  it.each([
    [
      'an accepted code with its amounts as text',
      { data: { couponCode: 'A', isAvailable: 1, amounts: { subtotal: '100', discount: 10, total: '90' } } },
      {
        couponCode: 'A',
        isAvailable: true,
        reason: undefined,
        amounts: { subtotal: 100, discount: 10, total: 90 },
      },
    ],
    [
      'a refusal with its reason',
      { data: { isAvailable: 'false', reason: 'expired' } },
      { couponCode: undefined, isAvailable: false, reason: 'expired', amounts: undefined },
    ],
    [
      'a flag it cannot read as not available',
      { data: { isAvailable: 'maybe' } },
      { couponCode: undefined, isAvailable: false, reason: undefined, amounts: undefined },
    ],
  ])('reads %s', (_name, body, expected) => {
    const data = couponCheckModelFromJson(body).data;
    // amounts is a model of its own, so it is unpacked separately; the comparison is then between
    // plain objects.
    expect({ ...data?.fields(), amounts: data?.amounts?.fields() }).toEqual(expected);
  });

  it('gives no result for a body without data', () => {
    expect(couponCheckModelFromJson({ data: null }).data).toBeUndefined();
    expect(couponCheckModelFromJson('x').data).toBeUndefined();
  });
});

describe('the older store carts', () => {
  // Strict flags differ from the lenient ones above: isActive 2 is not accepted and reads as
  // undefined, while ' TRUE ' is accepted after trimming and regardless of case.
  it('keeps only object lines, reads no line list from an object, and reads flags strictly', () => {
    const model = fetchSupermarketCartModelFromJson({
      data: [
        {
          id: 1,
          items: [5, { id: 2, images: ['a', 3, null] }],
          store: { isActive: 2, isFeatured: ' TRUE ' },
        },
        { id: 2, items: {} },
      ],
    });
    const [first, second] = model.data ?? [];
    expect(first?.items?.map((line) => line.id)).toEqual([2]);
    // The number 3 becomes the text '3' and the null is left out, so three entries give two
    // images.
    expect(first?.items?.[0]?.images).toEqual(['a', '3']);
    expect(first?.store?.isActive).toBeUndefined();
    expect(first?.store?.isFeatured).toBe(true);
    expect(second?.items).toBeUndefined();
    // The store input has two keys but toJson gives 22, so fields that were not read are still
    // written out as keys. Adding or removing a store field means changing this number.
    expect(Object.keys(first?.store?.toJson() ?? {})).toHaveLength(22);
  });

  // it.each spreads the outer array of a row into arguments, so the first row passes an empty list
  // as the body, not a list inside a list.
  it.each([[[]], [''], [7]])('fails to read %j', (body) => {
    expect(() => fetchSupermarketCartModelFromJson(body)).toThrow();
    // The single-cart reader expects the cart under data, so the same bad value is placed there.
    expect(() => singleSupermarketCartFromJson({ data: body })).toThrow();
  });
});

describe('every orders reader survives any JSON', () => {
  // Readers that promise to accept any body. A new lenient reader is covered by the property below
  // only once it is added to this list.
  const lenient = [
    fetchOrdersModelFromJson,
    placeRestaurantOrderModelFromJson,
    couponCheckModelFromJson,
    fetchMerchantCartsModelFromJson,
    fetchMerchantCartModelFromJson,
    fetchCleaningOrdersModelFromJson,
  ];

  it('never throws on arbitrary JSON, nor on arbitrary shapes under the known keys', () => {
    // Random JSON rarely hits the keys the readers look at, so this generator puts arbitrary
    // values under known keys to reach the nested readers. fc.anything also produces values that
    // JSON cannot hold, such as undefined.
    const shaped = fc.record({
      data: fc.oneof(
        fc.anything(),
        fc.array(
          fc.dictionary(
            fc.constantFrom(
              'id',
              'items',
              'merchant',
              'amounts',
              'delivery',
              'deliverySummary',
              'fulfillment',
              'isAvailable',
            ),
            fc.anything(),
          ),
        ),
      ),
      meta: fc.anything(),
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (body) => {
        // There is no expectation because a throw is itself the failure; fast-check then shrinks
        // the body to a small failing example.
        for (const read of lenient) read(body);
      }),
    );
  });

  it('lets the strict store readers fail only by throwing a TypeError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        for (const read of [fetchSupermarketCartModelFromJson, singleSupermarketCartFromJson]) {
          // A normal return passes as well: the property limits the kind of error and does not
          // demand one. An error of another type fails the expectation in the catch block.
          try {
            read(body);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        }
      }),
    );
  });
});
