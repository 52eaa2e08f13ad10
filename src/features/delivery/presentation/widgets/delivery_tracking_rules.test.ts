/*
 * Checks the pure rules behind the tracking screen: stage states, times, Arabic texts, the end of
 * polling, route waypoints, the camera centre and the phone link. Most inputs go through the
 * models' fromJson, so the cases cover the reading of raw answers together with the rule applied
 * to them. Zones are passed explicitly wherever an exact hour is expected, which keeps the results
 * independent of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';

import {
  DeliveryEventModel,
  DeliveryMapModel,
  DeliveryOrderModel,
  DeliveryTimelineStageModel,
} from '../../data/models/delivery_order_models';
import { driverDialLink } from './delivery_driver_card';
import { cameraCentre, positionedMarkers, routeWaypoints } from './delivery_map_geometry';
import {
  deliveryStageLabel,
  deliveryStageStates,
  deliveryStageTime,
  localTimeOf,
} from './delivery_stage_states';
import {
  deliveryEventLabel,
  deliveryEventTime,
  deliveryFeeText,
  isDeliveryTrackingFinal,
  vehicleTypeText,
} from './delivery_texts';

/**
 * The key defaults to a dummy value, as the state cases depend only on the two flags and the
 * position in the list.
 */
const stage = (completed: boolean, active = false, key = 'x') =>
  DeliveryTimelineStageModel.fromJson({ completed, active, key });

// An unfinished stage counts as skipped only when a later one is completed. In the first case the
// second stage is skipped because the third is done, while the last has nothing completed after it
// and stays pending. Being active outranks being skipped, and being completed outranks being
// active.
describe('delivery stage states', () => {
  it.each([
    [
      'a passed stage is skipped',
      [stage(true), stage(false), stage(true), stage(false, true), stage(false)],
      ['completed', 'skipped', 'completed', 'active', 'pending'],
    ],
    [
      'an active stage before a completed one stays active',
      [stage(false, true), stage(true)],
      ['active', 'completed'],
    ],
    ['completed wins over active', [stage(true, true)], ['completed']],
    ['nothing done yet', [stage(false), stage(false)], ['pending', 'pending']],
  ])('%s', (_label, stages, expected) => {
    expect(deliveryStageStates(stages)).toEqual(expected);
  });

  it('labels by the lower-cased key, then by the stage label', () => {
    expect(deliveryStageLabel(DeliveryTimelineStageModel.fromJson({ key: 'ARRIVED_PICKUP' }))).toBe(
      'وصل المندوب إلى المطعم',
    );
    expect(deliveryStageLabel(DeliveryTimelineStageModel.fromJson({ key: 'Created' }))).toBe('Created');
    expect(deliveryStageLabel(DeliveryTimelineStageModel.fromJson({ key: 'created' }))).toBe(
      'تم إنشاء الطلب',
    );
  });
});

describe('times in the device zone (pinned to UTC+3)', () => {
  const zone = 'Asia/Damascus';

  // 09:05 UTC plus three hours is 12:05. Text that is no date comes back unchanged instead of
  // failing.
  it('writes a stage time as local hours and minutes, and odd text as sent', () => {
    expect(deliveryStageTime('2026-12-26T09:05:00Z', zone)).toBe('12:05');
    expect(deliveryStageTime('soon', zone)).toBe('soon');
  });

  // Reading without a zone must agree with naming the device's own zone. The moments sit near the
  // end of a year, the end of February and a leap day, where a wrong offset would change the date
  // as well as the hour.
  it('reads a moment in the device zone as a formatter of that zone does', () => {
    const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const moments = [
      '2026-12-31T22:59:30Z',
      '2026-02-28T23:00:00Z',
      '2024-02-29T00:00:00+03:00',
      '2026-07-01T12:34:00Z',
    ];
    // The second argument of expect names the moment in the failure message, since the loop has no
    // case titles.
    for (const moment of moments) expect(localTimeOf(moment), moment).toEqual(localTimeOf(moment, device));
    expect(localTimeOf('soon')).toBeUndefined();
  });

  // Returning to UTC and Damascus after other zones would expose a formatter or result carried
  // over from the zone read before: the same moment must again give 09:05 and 12:05.
  it('keeps each zone’s times its own when zones are read in turn', () => {
    const moment = '2026-12-26T09:05:00Z';
    const turns = [
      ['UTC', '09:05'],
      [zone, '12:05'],
      ['Asia/Tokyo', '18:05'],
      ['UTC', '09:05'],
      [zone, '12:05'],
    ] as const;
    expect(turns.map(([timeZone]) => deliveryStageTime(moment, timeZone))).toEqual(
      turns.map(([, shown]) => shown),
    );
  });

  // 12:05 stays at 12 because a remainder of 0 from hour % 12 is written as 12, and it takes the
  // evening mark since the hour is not below 12. 05:30 UTC becomes 8:30, with the hour left
  // unpadded.
  it('writes an event time with the Arabic morning and evening marks', () => {
    expect(deliveryEventTime('2026-12-26T09:05:00Z', zone)).toBe('2026/12/26 - 12:05 م');
    expect(deliveryEventTime('2026-12-26T05:30:00Z', zone)).toBe('2026/12/26 - 8:30 ص');
    expect(deliveryEventTime(undefined)).toBe('');
    expect(deliveryEventTime('later')).toBe('later');
  });
});

// A known status wins over the note, whatever its letter case. "created" has no event label, so
// its note decides, and the merchant text needs both phrases: with only the first, the English
// note falls back to the general update text. An Arabic note is shown trimmed.
describe('event labels', () => {
  it.each([
    [{ toStatus: 'ACCEPTED', note: 'whatever' }, 'تم قبول الطلب من المندوب'],
    [
      { toStatus: 'created', note: 'MERCHANT ACCEPTED ORDER; Driver Search Started' },
      'قبل المتجر الطلب وبدأ البحث عن مندوب',
    ],
    [{ toStatus: 'created', note: 'merchant accepted order' }, 'تم تحديث حالة الطلب'],
    [{ note: 'Offers sent to driver pool' }, 'تم إرسال الطلب إلى مجموعة المندوبين'],
    [{ note: '  وصل المندوب  ' }, 'وصل المندوب'],
    [{}, 'تم تحديث حالة الطلب'],
  ])('%j reads %j', (json, label) => {
    expect(deliveryEventLabel(DeliveryEventModel.fromJson(json))).toBe(label);
  });
});

// 1999.5 rounds up to 2000, and -0.2 rounds to zero, shown without a minus sign. The currency is
// trimmed and lower-cased before it is matched, so " syp " counts as pounds, while USD keeps its
// own code.
describe('delivery texts in Arabic', () => {
  it.each<[number, string | undefined, string]>([
    [2500, undefined, '2500 ل.س'],
    [2500.4, 'SYP', '2500 ل.س'],
    [1999.5, ' syp ', '2000 ل.س'],
    [750, 'ل.س', '750 ل.س'],
    [-0.2, '', '0 ل.س'],
    [12, 'USD', '12 USD'],
  ])('a fee of %j in %j reads %j', (fee, currency, text) => {
    expect(deliveryFeeText(fee, currency)).toBe(text);
  });

  it.each<[string | undefined, string | undefined]>([
    ['motorbike', 'دراجة نارية'],
    [' Motorbike ', 'دراجة نارية'],
    ['car', 'سيارة'],
    ['دراجة', 'دراجة'],
    ['hovercraft', undefined],
    [undefined, undefined],
  ])('the vehicle %j reads %j', (type, text) => {
    expect(vehicleTypeText(type)).toBe(text);
  });
});

describe('the tracking screen stops polling', () => {
  // "delivered" alone does not end polling. An empty status still counts as given, because ??
  // passes over only null and undefined, so the completed tracking status beneath it is not read.
  it.each([
    [undefined, false],
    [{ status: 'rejected' }, true],
    [{ status: 'delivered' }, false],
    [{ status: 'COMPLETED' }, true],
    [{ status: '', tracking: { currentStatus: 'completed' } }, false],
  ])('for %j: %j', (json, expected) => {
    // The && passes an undefined order straight through instead of parsing it.
    expect(isDeliveryTrackingFinal(json && DeliveryOrderModel.fromJson(json))).toBe(expected);
  });
});

describe('road route waypoints and camera', () => {
  const marker = (kind: string, latitude?: number, longitude?: number) => ({ kind, latitude, longitude });
  const mapOf = (markers: object[], extra: Record<string, unknown> = {}) =>
    DeliveryMapModel.fromJson({ enabled: true, markers, ...extra });

  // The driver comes first when there is one, heading for the drop-off if it is known and
  // otherwise for the pickup; without a driver the route runs from pickup to drop-off, whatever
  // the list order. The last case leaves a single point, because a marker lacking its longitude
  // has no position.
  it.each([
    [
      'driver and drop-off, even with a pickup',
      [marker('pickup', 1, 1), marker('driver', 2, 2), marker('dropoff', 4, 4)],
      [
        [2, 2],
        [4, 4],
      ],
    ],
    [
      'pickup and drop-off',
      [marker('dropoff', 4, 4), marker('pickup', 1, 1)],
      [
        [1, 1],
        [4, 4],
      ],
    ],
    [
      'driver and pickup',
      [marker('pickup', 1, 1), marker('driver', 2, 2)],
      [
        [2, 2],
        [1, 1],
      ],
    ],
    [
      'the first of two drivers',
      [marker('driver', 2, 2), marker('driver', 3, 3), marker('dropoff', 4, 4)],
      [
        [2, 2],
        [4, 4],
      ],
    ],
    [
      'a capitalised kind is a plain place',
      [marker('Driver', 2, 2), marker('pickup', 1, 1)],
      [
        [2, 2],
        [1, 1],
      ],
    ],
    ['a marker without a place is left out', [marker('driver', 2), marker('pickup', 1, 1)], [[1, 1]]],
  ])('%s', (_label, markers, expected) => {
    const points = routeWaypoints(positionedMarkers(mapOf(markers).markers));
    expect(points.map((p) => [p.latitude, p.longitude])).toEqual(expected);
  });

  // The midpoint of 2,2 and 4,6 is 3,4, and it wins over the server centre of 9,9.
  it('opens between driver and drop-off, else on the server centre, else on the mean', () => {
    const withDriver = mapOf([marker('driver', 2, 2), marker('dropoff', 4, 6)], {
      centerLatitude: 9,
      centerLongitude: 9,
    });
    expect(cameraCentre(withDriver, positionedMarkers(withDriver.markers))).toEqual({
      latitude: 3,
      longitude: 4,
    });
    // Without a driver the server centre is used, and its latitude is read even when it comes as
    // text.
    const pickupOnly = mapOf([marker('pickup', 1, 1)], { centerLatitude: '9', centerLongitude: 8 });
    expect(cameraCentre(pickupOnly, positionedMarkers(pickupOnly.markers))).toEqual({
      latitude: 9,
      longitude: 8,
    });
    // With no centre sent, the mean of 1,1 and 3,5 gives 2,3.
    const plain = mapOf([marker('pickup', 1, 1), marker('x', 3, 5)]);
    expect(cameraCentre(plain, positionedMarkers(plain.markers))).toEqual({ latitude: 2, longitude: 3 });
  });

  // The leading plus is kept, while spaces, # and ? are percent-encoded; left raw, the last two
  // would start a fragment or a query and cut the number short.
  it('dials the number as given, kept one phone link', () => {
    expect(driverDialLink('+963944123456')).toBe('tel:+963944123456');
    expect(driverDialLink('0944 123 456')).toBe('tel:0944%20123%20456');
    expect(driverDialLink('0944#1?x')).toBe('tel:0944%231%3Fx');
  });
});
