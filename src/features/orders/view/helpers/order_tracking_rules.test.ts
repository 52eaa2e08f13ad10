/*
 * Pins down the order tracking rules: the step a status maps to, the stepper drawn from it, when
 * polling ends, the arrival text and which push messages matter. The models are built through
 * fromJson, so each case passes through the same parsing as a JSON answer. Where an order and its
 * timeline disagree, the cases show which one wins.
 */
import { describe, expect, it } from 'vitest';

import { RestaurantOrderTrackingDataModel } from '@/features/orders/data/models/order_tracking_models';
import { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';

import {
  isRelevantTrackingMessage,
  isRestaurantTrackingFinal,
  mapApiStatusToStepIndex,
  restaurantStepperModel,
  trackingEtaLabel,
  trackingMoney,
} from './order_tracking_rules';

const order = (json: Record<string, unknown>) => OrderResourceModel.fromJson(json);
/**
 * Each argument becomes one timeline entry in order, so the last one is the latest status. No
 * arguments give an empty timeline, which is not the same as entries with blank statuses.
 */
const tracking = (...statuses: unknown[]) =>
  RestaurantOrderTrackingDataModel.fromJson({ timeline: statuses.map((toStatus) => ({ toStatus })) });

describe('status to step', () => {
  // Pickup has no courier step, so the four courier statuses stay on step 3 and the finished ones
  // land on 4 instead of 5. Case and outer spaces don't matter, and an unknown word gives step 0.
  it.each([
    ['pending', 0, 0],
    ['accepted', 1, 1],
    [' Preparing ', 2, 2],
    ['ready_for_pickup', 3, 3],
    ['ready_for_delivery', 3, 3],
    ['driver_assigned', 4, 3],
    ['out_for_delivery', 4, 3],
    ['on_the_way', 4, 3],
    ['picked_up', 4, 3],
    ['DELIVERED ', 5, 4],
    ['completed', 5, 4],
    ['something new', 0, 0],
  ])('%j is step %j for delivery and %j for pickup', (status, delivery, pickup) => {
    expect(mapApiStatusToStepIndex(status, true)).toBe(delivery);
    expect(mapApiStatusToStepIndex(status, false)).toBe(pickup);
  });
});

describe('the status stepper', () => {
  const delivery = order({ status: 'pending', fulfillment: { type: 'Delivery ' } });

  // The order itself still says pending; the timeline's latest status overrides it. On the last
  // step no segment is left orange or dashed.
  it('draws a delivered order on its last step with every segment done', () => {
    const model = restaurantStepperModel(delivery, tracking('pending', 'DELIVERED '));
    expect(model.steps).toHaveLength(6);
    expect(model.current).toBe(5);
    expect(model.segments).toEqual(['navy', 'navy', 'navy', 'navy', 'navy']);
  });

  it('marks steps the timeline went past as skipped, and only with a timeline', () => {
    // The timeline visits steps 0 and 2 only, so step 1 is skipped. Segments look at the current
    // step alone: the ones around the skipped step are still navy, and the one leaving step 2 is
    // orange.
    const skipped = restaurantStepperModel(delivery, tracking('pending', 'preparing'));
    expect(skipped.states.slice(0, 3)).toEqual(['done', 'skipped', 'current']);
    expect(skipped.segments).toEqual(['navy', 'navy', 'orange', 'dashed', 'dashed']);
    const noTimeline = restaurantStepperModel(order({ status: 'preparing' }), undefined);
    expect(noTimeline.states).toEqual(['done', 'done', 'current', 'waiting', 'waiting']);
    // Two entries without a usable status still make a timeline, but one that visited no step, so
    // both earlier steps read as skipped rather than done.
    const blankTimeline = restaurantStepperModel(order({ status: 'preparing' }), tracking(undefined, ''));
    expect(blankTimeline.states.slice(0, 2)).toEqual(['skipped', 'skipped']);
  });

  // An order without a fulfillment type counts as pickup.
  it('gives pickup orders five steps and shows out_for_delivery as ready for pickup', () => {
    const model = restaurantStepperModel(order({}), tracking('out_for_delivery'));
    expect(model.steps).toHaveLength(5);
    expect(model.steps[model.current]?.title).toBe('جاهز للاستلام');
  });

  // The ended state is found whether the word comes from the order or from the timeline's latest
  // entry, and an accepted order has none.
  it.each([
    ['cancelled', 'cancelled'],
    [' Rejected', 'rejected'],
  ])('shows a %j order as ended, not as waiting for the restaurant', (status, ended) => {
    expect(restaurantStepperModel(order({ status }), undefined).ended).toBe(ended);
    expect(restaurantStepperModel(order({}), tracking('accepted', status)).ended).toBe(ended);
    expect(restaurantStepperModel(order({ status: 'accepted' }), undefined).ended).toBeUndefined();
  });
});

describe('when polling stops', () => {
  // Final words are matched as substrings, which is why 'Canceled_by_restaurant' and 'undelivered'
  // both end polling. The timeline's latest status goes before the order's, and an empty timeline
  // leaves the decision to the order.
  it.each([
    [{ status: 'pending' }, tracking('accepted', 'Delivered'), true],
    [{ status: 'delivered' }, tracking(), true],
    [{ status: 'pending' }, tracking(), false],
    [{}, undefined, false],
    [{ status: 'undelivered' }, undefined, true],
    [{ status: 'rejected' }, undefined, true],
    [{ status: 'pending' }, tracking('accepted', 'canceled'), true],
    [{ status: 'Canceled_by_restaurant' }, undefined, true],
  ])('order %j with its tracking: %j', (json, data, expected) => {
    expect(isRestaurantTrackingFinal(order(json), data, undefined)).toBe(expected);
  });

  // The order's status contradicts isTerminal in both checks, which proves it is not consulted
  // once a delivery order exists.
  it('follows the delivery order alone when there is one', () => {
    expect(isRestaurantTrackingFinal(order({ status: 'completed' }), undefined, { isTerminal: false })).toBe(
      false,
    );
    expect(isRestaurantTrackingFinal(order({ status: 'pending' }), undefined, { isTerminal: true })).toBe(
      true,
    );
  });
});

describe('the arrival text', () => {
  // The rows follow the order of precedence: a driver search hides even an estimate text, and zero
  // minutes counts as no estimate. The fixed range appears only when nothing else is known.
  it.each([
    ['nothing known', order({}), undefined, undefined, '30 — 40 دقيقة'],
    [
      'a driver search',
      order({ deliverySummary: { status: 'SEARCHING_FOR_DRIVER' } }),
      RestaurantOrderTrackingDataModel.fromJson({ eta: { text: 'soon' } }),
      undefined,
      'جاري البحث عن مندوب',
    ],
    ['the delivery estimate', order({}), undefined, { etaLabel: '9 دقيقة' }, '9 دقيقة'],
    [
      'tracking minutes',
      order({}),
      RestaurantOrderTrackingDataModel.fromJson({ eta: { minutes: 25 } }),
      undefined,
      '25 دقيقة',
    ],
    [
      'a zero estimate falls to the scheduled time',
      order({ fulfillment: { scheduledAt: '18:00' } }),
      RestaurantOrderTrackingDataModel.fromJson({ eta: { minutes: 0 } }),
      undefined,
      '18:00',
    ],
  ])('%s', (_label, placed, data, delivery, expected) => {
    expect(trackingEtaLabel(placed, data, delivery)).toBe(expected);
  });

  // Math.round(-2.5) alone gives -2, so the sign has to be set aside before rounding to reach -3.
  it('rounds money halves away from zero', () => {
    expect([trackingMoney(2.5), trackingMoney(-2.5), trackingMoney(12499.4)]).toEqual([
      '3 ل.س',
      '-3 ل.س',
      '12499 ل.س',
    ]);
  });
});

describe('push messages about the order', () => {
  // The first row matches by id alone, as a substring: "ref:55" contains 5. The last has no
  // matching id and passes on the word "طلب" inside its title.
  it.each([
    [{ data: { ref: '55' } }, 5, true],
    [{ data: { kind: 'promo' }, notification: { title: 'عرض', body: 'خصم' } }, 7, false],
    [{ data: {}, notification: { title: 'تحديث طلبك' } }, 7, true],
  ])('%j for order %j is relevant: %j', (message, id, expected) => {
    expect(isRelevantTrackingMessage(message, order({ id }))).toBe(expected);
  });
});
