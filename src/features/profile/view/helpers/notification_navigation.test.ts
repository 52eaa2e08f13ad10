/*
 * Checks how a notification's data and module become a route, and that the route is then pushed.
 * Most cases call `notificationTarget` alone, which needs no navigator; the last one goes through
 * `tryNavigateFromNotificationPayload` and reads the resulting stack.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryOrderTrackingArgs } from '@/features/delivery';
import { CleaningOrderDetailsArgs } from '@/features/orders';
import { navigatorWith, stackOf } from '@/testing/navigator_harness';

import {
  intFromData,
  notificationTarget,
  tryNavigateFromNotificationPayload,
} from './notification_navigation';

describe('where a tapped notification leads', () => {
  // Coupon targets are matched before the module is looked at, so the booking id beside `COUPONS`
  // plays no part. Text that is no integer ends the id search: `abc` hides the valid `orderId` 7,
  // whereas null lets the search go on to it.
  it.each([
    ['no data', undefined, 'cleaning', undefined],
    ['empty data', {}, 'cleaning', undefined],
    [
      'the coupons, in capitals, whatever the module',
      { deepLinkTarget: 'COUPONS', bookingId: 7 },
      'cleaning',
      { route: '/coupons' },
    ],
    ['the coupon list in snake case', { deep_link_target: 'coupon_list' }, undefined, { route: '/coupons' }],
    [
      'a cleaning booking',
      { bookingId: '7' },
      'Cleaning',
      { route: '/cleaning-order-details', args: new CleaningOrderDetailsArgs(7) },
    ],
    ['a legacy event booking', { bookingType: ' EVENT_BOOKING ', bookingId: 7 }, 'cleaning', undefined],
    ['a booking id of letters before an order id', { bookingId: 'abc', orderId: 7 }, 'cleaning', undefined],
    [
      'an order id when the booking id is absent',
      { bookingId: null, orderId: 7 },
      'cleaning',
      { route: '/cleaning-order-details', args: new CleaningOrderDetailsArgs(7) },
    ],
    [
      'a delivery order of 12.9',
      { order_id: 12.9 },
      'delivery',
      { route: '/delivery/orders/tracking', args: new DeliveryOrderTrackingArgs(12) },
    ],
    [
      'a delivery tracking target',
      { deepLinkTarget: 'delivery_order_tracking', orderId: '15' },
      'platform',
      { route: '/delivery/orders/tracking', args: new DeliveryOrderTrackingArgs(15) },
    ],
    ['another module', { orderId: 5 }, 'restaurant', undefined],
  ])('%s', (_label, data, module, target) => {
    expect(notificationTarget(data, module)).toEqual(target);
  });

  // These ids are refused at two stages. The 20-digit text fails the safe-integer check inside
  // `intFromData`; the others come out as whole numbers and are turned down by `asRecordId`. -0.5
  // truncates to zero, so it fares like 0.
  it.each([
    ['a booking id of -5', { bookingId: -5 }, 'cleaning'],
    ['a booking id of 0 as text', { bookingId: '0' }, 'cleaning'],
    ['an order id of -1', { orderId: '-1' }, 'cleaning'],
    ['a delivery order of 0', { orderId: 0 }, 'delivery'],
    [
      'a delivery order of -1 on a tracking target',
      { deepLinkTarget: 'delivery_order_tracking', order_id: -1 },
      'x',
    ],
    ['a delivery order beyond what a number holds exactly', { orderId: '99999999999999999999' }, 'delivery'],
    ['a delivery order of -0.5', { orderId: -0.5 }, 'delivery'],
  ])('opens nothing for %s, as a push tap would not', (_label, data, module) => {
    expect(notificationTarget(data, module)).toBeUndefined();
  });

  // A boolean and an array do not end the search as unreadable text would, so `c` is reached and
  // trimmed to 8.
  it('passes over values of other kinds when reading an id', () => {
    expect(intFromData({ a: true, b: [1], c: ' 8 ' }, ['a', 'b', 'c'])).toBe(8);
  });

  it('opens the target on the navigator, and nothing for unusable data', () => {
    const navigator = navigatorWith('/notifications');
    tryNavigateFromNotificationPayload(navigator, { deepLinkTarget: 'coupons' }, undefined);
    // A `route` key is not among the keys read for a target, and `platform` matches no module
    // branch, so nothing is pushed.
    tryNavigateFromNotificationPayload(navigator, { route: '/coupons' }, 'platform');
    expect(stackOf(navigator)).toEqual(['/notifications', '/coupons']);
  });
});
