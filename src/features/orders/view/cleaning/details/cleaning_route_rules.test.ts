/*
 * Checks the route rules without a map or network: the distance formula, the 35 m threshold for a
 * new road route, the reading of stored worker locations and the Arabic status line. The cases are
 * mostly tables, with one property test that feeds arbitrary JSON to the reader. Points are built
 * in degrees from ALEPPO, with north shifting a point by a given number of metres.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { MapPoint } from '@/core/map/map_point';

import {
  needsRouteRefetch,
  readStoredWorkers,
  type TrackedWorker,
  travelStatusText,
  vincentyDistanceMeters,
} from './cleaning_route_rules';

const p = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });
// About 0.000009 degrees of latitude is a metre.
const north = (point: MapPoint, meters: number) => p(point.latitude + meters / 110_950, point.longitude);
const ALEPPO = p(36.2021, 37.1343);

describe('the road route of a travelling worker', () => {
  // Each row carries its own tolerance in metres. Equal points leave the formula early with 0, one
  // degree along the equator is 6,378,137 × π / 180, and 0.0005 degrees of longitude shrinks to
  // about 45 m at this latitude.
  it.each([
    [p(0, 0), p(0, 0), 0, 0.001],
    [p(0, 0), p(0, 1), 111_319.491, 0.01],
    [p(50.06632, -5.71475), p(58.64402, -3.07009), 969_954.166, 0.5],
    [ALEPPO, p(36.2021, 37.1343 + 0.0005), 44.9, 0.2],
  ])('measures %o to %o as %s m', (from, to, meters, within) => {
    expect(Math.abs(vincentyDistanceMeters(from, to) - meters)).toBeLessThan(within);
  });

  // The NaN latitude makes the distance NaN, which must ask again; a plain comparison with 35
  // would be false and keep the old route.
  it.each([
    [undefined, ALEPPO, true],
    [ALEPPO, north(ALEPPO, 34), false],
    // 34.6 m is 35 m to the nearest metre: a new route.
    [ALEPPO, north(ALEPPO, 34.6), true],
    [ALEPPO, north(ALEPPO, 36), true],
    [ALEPPO, p(Number.NaN, 37), true],
  ])('from %o to %o asks again: %s', (asked, worker, again) => {
    expect(needsRouteRefetch(asked, worker)).toBe(again);
  });
});

describe('the stored worker locations of a booking', () => {
  it('reads each worker by id, the later entry of an id winning, and skips entries without an id', () => {
    const workers = readStoredWorkers({
      data: [
        { workerId: '12', latitude: '36.2', longitude: 37.1, startedTravelAt: '2026-01-01T10:00:00Z' },
        { worker_id: 9.8, latitude: 36.3, status: 'accepted', arrived_at: '2026-01-01T11:00:00Z' },
        { latitude: 36, longitude: 37 },
        'not a worker',
        { workerId: 12, latitude: 36.25, longitude: 37.15, started_travel_at: 'soon' },
      ],
    });
    // The id 9.8 is cut to 9, and the text '12' and the number 12 are one worker. That worker is
    // deleted and set again, so it moves behind 9.
    expect([...workers!.keys()]).toEqual([9, 12]);
    // The later entry replaces the earlier one whole: 'soon' is no time, and the first entry's
    // start time is not carried over.
    expect(workers!.get(12)).toEqual({
      workerId: 12,
      status: undefined,
      position: p(36.25, 37.15),
      startedTravelAt: undefined,
      arrivedAt: undefined,
    });
    // Only a latitude was sent, and half a position counts as none.
    expect(workers!.get(9)).toMatchObject({ status: 'accepted', position: undefined });
    expect(workers!.get(9)?.arrivedAt?.toISOString()).toBe('2026-01-01T11:00:00.000Z');
  });

  // Each case is wrapped in its own array because it.each spreads a row into arguments; [[]]
  // therefore passes an empty list.
  it.each([[null], [[]], ['text'], [{ data: {} }], [{ data: 'x' }], [{}]])(
    'ignores the answer %j',
    (body) => {
      expect(readStoredWorkers(body)).toBeUndefined();
    },
  );

  it('survives any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        readStoredWorkers(body);
        // The valid id gets the entry past the id check, so the random value reaches the
        // coordinate and time readers too. The test passes when nothing throws.
        readStoredWorkers({
          data: [body, { workerId: 1, latitude: body, longitude: body, arrivedAt: body }],
        });
      }),
    );
  });
});

describe('the travel line above the map', () => {
  const customer = ALEPPO;
  const t = new Date('2026-01-01T10:00:00Z');
  const travelling = (workerId: number, position?: MapPoint): TrackedWorker => ({
    workerId,
    position,
    startedTravelAt: t,
  });
  const waiting = (workerId: number): TrackedWorker => ({ workerId, position: ALEPPO });
  // Has a start time as well, yet counts as arrived only, because isTravelling requires arrivedAt
  // to be missing.
  const arrived = (workerId: number): TrackedWorker => ({ workerId, startedTravelAt: t, arrivedAt: t });

  // Groups with a count of 0 are left out of the team line. An empty list has nobody arrived or
  // waiting, so it falls through to the text for a position not yet known.
  it.each<[string, TrackedWorker[], string]>([
    [
      'two on the way, one waiting',
      [travelling(2, north(customer, 500)), waiting(3), travelling(1, north(customer, 900))],
      'فريق العمل: 2 في الطريق إليك، 1 بانتظار بدء التحرك',
    ],
    ['a team all arrived', [arrived(1), arrived(2)], 'فريق العمل: 2 وصلوا'],
    ['a single worker 1,234 m away', [travelling(1, north(customer, 1234))], 'يبعد تقريباً 1.2 كم'],
    [
      'a single worker without a position yet',
      [travelling(1)],
      'مقدم الخدمة بدأ التحرك، جارٍ تحديد الموقع...',
    ],
    ['nobody known yet', [], 'مقدم الخدمة بدأ التحرك، جارٍ تحديد الموقع...'],
    ['a single worker waiting', [waiting(1)], 'بانتظار بدء تحرك مقدم الخدمة'],
    ['a single worker arrived', [arrived(1)], 'وصل مقدم الخدمة إلى موقعك'],
  ])('%s', (_, workers, text) => {
    expect(travelStatusText(workers, customer)).toContain(text);
  });

  it('writes the single worker line in full', () => {
    // 1,234 m becomes 1.234 km and is written with one decimal as 1.2.
    expect(travelStatusText([travelling(1, north(customer, 1234))], customer)).toBe(
      'مقدم الخدمة في الطريق إليك - يبعد تقريباً 1.2 كم',
    );
  });
});
