/*
 * Runs the useWorkerRoute hook against a fake routing service, after checking the distance and
 * threshold rules it goes with. The hook tests cover what is drawn before an answer, when a second
 * request goes out, and which answer stays when they come back out of order.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { MapPoint } from '@/core/map/map_point';
import { deferred } from '@/testing/async_kit';

import { needsRouteRefetch, vincentyDistanceMeters } from './cleaning_route_rules';
import { useWorkerRoute } from './cleaning_worker_tracking_map';

const p = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });
// About 0.000009 degrees of latitude is a metre.
const north = (point: MapPoint, meters: number) => p(point.latitude + meters / 110_950, point.longitude);
const ALEPPO = p(36.2021, 37.1343);

describe('the road route of a travelling worker', () => {
  it.each([
    [p(0, 0), p(0, 0), 0, 0.001],
    [p(0, 0), p(0, 1), 111_319.491, 0.01],
    [p(50.06632, -5.71475), p(58.64402, -3.07009), 969_954.166, 0.5],
    [ALEPPO, p(36.2021, 37.1343 + 0.0005), 44.9, 0.2],
  ])('measures %o to %o as %s m', (from, to, meters, within) => {
    expect(Math.abs(vincentyDistanceMeters(from, to) - meters)).toBeLessThan(within);
  });

  it.each([
    [undefined, ALEPPO, true],
    [ALEPPO, north(ALEPPO, 34), false],
    [ALEPPO, north(ALEPPO, 36), true],
    [ALEPPO, p(Number.NaN, 37), true],
  ])('from %o to %o asks again: %s', (asked, worker, again) => {
    expect(needsRouteRefetch(asked, worker)).toBe(again);
  });

  it('asks again only after 35 m, draws a straight line meanwhile, and drops an older answer', async () => {
    // Two answers held open let the test settle them in reverse order.
    const answers = [deferred<MapPoint[] | undefined>(), deferred<MapPoint[] | undefined>()];
    // The mock records a call before running its body, so the first call sees a length of 1 and
    // takes answers[0].
    const service = {
      fetchDrivingRoute: vi.fn(() => answers[service.fetchDrivingRoute.mock.calls.length - 1]!.promise),
    };
    const customer = p(36.21, 37.16);
    const { result, rerender } = renderHook(({ worker }) => useWorkerRoute(worker, customer, true, service), {
      initialProps: { worker: ALEPPO },
    });
    expect(result.current).toEqual([ALEPPO, customer]);
    rerender({ worker: north(ALEPPO, 20) });
    expect(service.fetchDrivingRoute).toHaveBeenCalledTimes(1);
    // The 60 m count from ALEPPO, where the last route was asked for; the 20 m step in between
    // asked for nothing.
    const far = north(ALEPPO, 60);
    rerender({ worker: far });
    expect(service.fetchDrivingRoute).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve([far, p(36.205, 37.15), customer]));
    // The older answer arrives last and carries p(1, 1), so the next check would show it if it
    // replaced the newer route.
    await act(async () => answers[0]!.resolve([ALEPPO, p(1, 1), customer]));
    expect(result.current).toEqual([far, p(36.205, 37.15), customer]);
  });

  it('keeps the straight line when the routing service gives nothing', async () => {
    const service = { fetchDrivingRoute: vi.fn(() => Promise.resolve(undefined)) };
    const customer = p(36.21, 37.16);
    const { result } = renderHook(() => useWorkerRoute(ALEPPO, customer, true, service));
    // An empty async act lets the resolved promise and any state update from it finish before the
    // check.
    await act(async () => undefined);
    expect(result.current).toEqual([ALEPPO, customer]);
  });
});
