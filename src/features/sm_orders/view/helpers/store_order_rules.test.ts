/*
 * Pins down the rules that turn a store order into what its screens show: the progress step,
 * whether the order is final, money texts, info rows and the ranking of statuses. Small builders
 * make orders, tracking replies and delivery orders from raw JSON through the real models, so
 * parsing is tested along with the rules. Two sources compete with the order's own status: the
 * latest tracked status, and for finality the delivery order.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryOrderModel } from '@/features/delivery/data/models/delivery_order_models';
import { RestaurantOrderTrackingDataModel } from '@/features/orders/data/models/order_tracking_models';
import { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';
import type { OrderTrackingView } from '@/features/orders/view/manager/use_order_tracking';

import {
  isStoreOrderFinal,
  realNumberText,
  storeMoney,
  storeOrderInfoRows,
  type StoreOrderProgress,
  storeOrderProgress,
  storeStatusRank,
} from './store_order_rules';

/**
 * `status` and `type` are `unknown` so that rows can pass missing values or a number, as a server
 * reply might.
 */
const order = (status: unknown, type: unknown) =>
  OrderResourceModel.fromJson({ id: 41, status, fulfillment: { type } });

/**
 * An undefined timeline means no tracking reply at all, while an empty array is a reply without
 * entries; both leave the order's own status in charge.
 */
const view = (timeline?: unknown[], delivery?: Record<string, unknown>): OrderTrackingView => ({
  tracking:
    timeline === undefined
      ? undefined
      : RestaurantOrderTrackingDataModel.fromJson({ timeline: timeline.map((toStatus) => ({ toStatus })) }),
  delivery: delivery === undefined ? undefined : DeliveryOrderModel.fromJson(delivery),
  loading: false,
  error: undefined,
});

const step = (delivery: boolean, at: number): StoreOrderProgress => ({ kind: 'step', delivery, step: at });
const ended = (state: 'cancelled' | 'rejected'): StoreOrderProgress => ({ kind: 'ended', state });

// Delivery orders run up to step 4 and others up to step 3, because without a courier the
// out-for-delivery statuses stay on step 2 and delivered follows directly as 3. An empty status
// gives step 0, but any other unknown text, even spaces, gives 1. Case is ignored, and `ready`
// counts inside a longer word, so `already_packed` gives 2. `cancel_requested` must not match as a
// cancellation.
describe('the store status card step', () => {
  // status on the order, the tracking timeline (absent: no reply yet), delivery result, other result
  it.each<[string, unknown, unknown[] | undefined, StoreOrderProgress, StoreOrderProgress]>([
    ['no status at all', undefined, undefined, step(true, 0), step(false, 0)],
    ['a blank status', '', undefined, step(true, 0), step(false, 0)],
    ['a number read as its text', 7, undefined, step(true, 1), step(false, 1)],
    ['an unknown status', 'awaiting_payment', undefined, step(true, 1), step(false, 1)],
    ['a status of spaces', '   ', undefined, step(true, 1), step(false, 1)],
    ['pending', 'pending', undefined, step(true, 1), step(false, 1)],
    ['accepted', 'accepted', undefined, step(true, 1), step(false, 1)],
    ['preparing', 'Preparing', undefined, step(true, 2), step(false, 2)],
    ['ready for pickup', 'ready_for_pickup', undefined, step(true, 2), step(false, 2)],
    ['"ready" inside a longer word', 'already_packed', undefined, step(true, 2), step(false, 2)],
    ['out for delivery', 'OUT_FOR_DELIVERY', undefined, step(true, 3), step(false, 2)],
    ['dispatched', 'dispatched', undefined, step(true, 3), step(false, 2)],
    ['delivered', 'Delivered', undefined, step(true, 4), step(false, 3)],
    ['completed', 'completed', undefined, step(true, 4), step(false, 3)],
    ['cancelled', 'cancelled', undefined, ended('cancelled'), ended('cancelled')],
    ['cancelled in capitals', 'CANCELLED_BY_STORE', undefined, ended('cancelled'), ended('cancelled')],
    ['canceled, one l', 'canceled', undefined, ended('cancelled'), ended('cancelled')],
    ['a cancellation only asked for', 'cancel_requested', undefined, step(true, 1), step(false, 1)],
    ['rejected', 'Rejected', undefined, ended('rejected'), ended('rejected')],
    [
      'the latest tracked status over the order',
      'pending',
      ['pending', 'preparing'],
      step(true, 2),
      step(false, 2),
    ],
    [
      'a tracked cancellation over the order',
      'preparing',
      ['preparing', 'cancelled'],
      ended('cancelled'),
      ended('cancelled'),
    ],
    [
      'a blank tracked status falls back to the one before',
      'pending',
      ['out_for_delivery', ''],
      step(true, 3),
      step(false, 2),
    ],
    ['an empty timeline falls back to the order', 'delivered', [], step(true, 4), step(false, 3)],
  ])('%s', (_, status, timeline, asDelivery, asOther) => {
    // The type is capitalised here, so recognising a delivery order must not depend on case
    // either.
    expect(storeOrderProgress(order(status, 'Delivery'), view(timeline))).toEqual(asDelivery);
    expect(storeOrderProgress(order(status, 'pickup'), view(timeline))).toEqual(asOther);
    // An order without a fulfilment type is treated like a pickup, not like a delivery.
    expect(storeOrderProgress(order(status, undefined), view(timeline))).toEqual(asOther);
  });
});

describe('when a store order is final', () => {
  // Final is narrower than ended: a rejected order shows the ended card in the table above, yet is
  // not final here. The last row shows that tracking can also reopen an order: `completed` on the
  // order with `preparing` tracked is not final.
  it.each<[string, unknown, unknown[] | undefined, boolean]>([
    ['no status', undefined, undefined, false],
    ['pending', 'pending', undefined, false],
    ['preparing', 'preparing', undefined, false],
    ['rejected (the store may still take it)', 'rejected', undefined, false],
    ['a cancellation only asked for', 'cancel_requested', undefined, false],
    ['delivered', 'DELIVERED', undefined, true],
    ['completed', 'completed', undefined, true],
    ['cancelled', 'cancelled', undefined, true],
    ['canceled, one l', 'Canceled', undefined, true],
    ['a final tracked status', 'pending', ['pending', 'completed'], true],
    ['a live tracked status over a final order status', 'completed', ['preparing'], false],
  ])('%s', (_, status, timeline, final) => {
    expect(isStoreOrderFinal(order(status, 'delivery'), view(timeline))).toBe(final);
  });

  // Once a delivery order is present, its own status decides. There `delivered` is not yet final,
  // although the same word on the store order is.
  it.each<[string, string, boolean]>([
    ['a running delivery order', 'accepted', false],
    ['a delivered delivery order still waits for completion', 'delivered', false],
    ['a completed delivery order', 'completed', true],
    ['a stopped delivery order', 'stopped', true],
  ])('%s decides over the order status', (_, deliveryStatus, final) => {
    // The store order is `completed`, which is final by itself, so the rows expecting false can
    // pass only if the delivery order overrides it.
    const delivered = order('completed', 'delivery');
    expect(isStoreOrderFinal(delivered, view(undefined, { id: 9, status: deliveryStatus }))).toBe(final);
  });
});

describe('store money texts', () => {
  // Each row gives the amount, the rounded text with the currency and the plain decimal text.
  // Halves round away from zero: 1234.5 becomes 1235 and -2.5 becomes -3, where `Math.round` would
  // give -2. An amount that rounds to zero loses its minus sign, so -0.4 becomes 0.
  it.each<[number, string, string]>([
    [15000, '15000 ل.س', '15000.0'],
    [0, '0 ل.س', '0.0'],
    [1234.5, '1235 ل.س', '1234.5'],
    [-2.5, '-3 ل.س', '-2.5'],
    [-0.4, '0 ل.س', '-0.4'],
  ])('%j', (amount, summary, line) => {
    expect(storeMoney(amount)).toBe(summary);
    // This text is not rounded, and a whole amount still gets a decimal part, as 15000 becomes
    // 15000.0.
    expect(realNumberText(amount)).toBe(line);
  });
});

describe('the order info rows', () => {
  // The values come in the order created, number, delivery time. A missing order number falls back
  // to the id with a `#`, then to a dash. A missing schedule reads as "as soon as possible",
  // unless the order is marked as scheduled.
  it.each<[string, Record<string, unknown>, readonly string[]]>([
    ['nothing known', {}, ['-', '#—', 'بأسرع وقت']],
    ['an id without a number', { id: '41' }, ['-', '#41', 'بأسرع وقت']],
    [
      'texts as sent',
      {
        id: 41,
        orderNumber: 'SM-8001',
        createdAt: '2030-01-05 18:00',
        fulfillment: { scheduledAt: '2030-01-05 18:30' },
      },
      ['2030-01-05 18:00', 'SM-8001', '2030-01-05 18:30'],
    ],
    // A scheduled order whose time came blank has no known time; it is not "as soon as possible".
    [
      'blank times',
      { createdAt: ' ', fulfillment: { receiveMode: 'scheduled', scheduledAt: '' } },
      ['-', '#—', '-'],
    ],
  ])('%s', (_, json, values) => {
    const rows = storeOrderInfoRows(OrderResourceModel.fromJson(json));
    // The labels must be the same three in the same order for each input, so an unknown value
    // shows a placeholder and its row is not dropped.
    expect(rows.map(([label]) => label)).toEqual(['وقت إنشاء الطلب', 'رقم الطلب', 'موعد تسليم الطلب']);
    expect(rows.map(([, value]) => value)).toEqual(values);
  });
});

describe('how far along a store status is', () => {
  // Only the order between two ranks is tested, not their numbers. Cancelled and rejected rank
  // above the running statuses, and cancelled even above delivered, so an ended order never looks
  // less advanced than a running one in these pairs. An unknown status such as `awaiting_payment`
  // does not outrank `preparing`.
  it.each<[string, string, boolean]>([
    ['preparing', 'accepted', true],
    ['out_for_delivery', 'preparing', true],
    ['dispatched', 'ready_for_pickup', true],
    ['delivered', 'dispatched', true],
    ['cancelled', 'delivered', true],
    ['Canceled', 'preparing', true],
    ['rejected', 'out_for_delivery', true],
    ['accepted', 'preparing', false],
    ['awaiting_payment', 'preparing', false],
    ['preparing', 'cancelled', false],
  ])('%s is ahead of %s: %s', (later, earlier, ahead) => {
    // The comparison is strict, so a row expecting false would also pass if both statuses had the
    // same rank.
    expect(storeStatusRank(later, true) > storeStatusRank(earlier, true)).toBe(ahead);
  });
});
