/*
 * Runs the location service against a fake device client whose fields and methods the tests
 * overwrite. The service is not handed the client but finds it through the platform's location
 * module, so `fakeLocation()` has to come before the question is asked. One group checks the
 * position together with the exact device calls, the other checks the time limit on a fake clock.
 * An empty object stands for no position throughout.
 */
import { describe, expect, it, vi } from 'vitest';

import { POSITION_WAIT_LIMIT_MS } from '@/platform/location';
import { fakeLocation } from '@/testing/platform_fakes';

import { UserLocationService } from './user_location_service';

/**
 * Must equal the position the fake gives by default, since the rows that expect it set no position
 * themselves.
 */
const ALEPPO = { latitude: 36.2021, longitude: 37.1343 };

describe('UserLocationService.getCurrentPosition', () => {
  // `calls` lists the expected steps in order, so a row also proves where the service stops: after
  // 'deniedForever' there is neither a prompt nor a reading.
  it.each([
    {
      name: 'granted with the service on gives the position',
      setUp: {},
      position: ALEPPO,
      calls: ['checkPermission', 'isLocationServiceEnabled', 'getCurrentPosition'],
    },
    {
      name: 'refused for good asks nothing and gives no position',
      setUp: { permission: 'deniedForever' as const },
      position: {},
      calls: ['checkPermission'],
    },
    {
      name: 'denied, then granted at the prompt, with the service off gives no position',
      setUp: {
        permission: 'denied' as const,
        permissionAfterRequest: 'granted' as const,
        serviceEnabled: false,
      },
      position: {},
      calls: ['checkPermission', 'requestPermission', 'isLocationServiceEnabled'],
    },
    {
      name: 'denied, then granted at the prompt, reads the position',
      setUp: { permission: 'denied' as const, permissionAfterRequest: 'granted' as const },
      position: ALEPPO,
      calls: ['checkPermission', 'requestPermission', 'isLocationServiceEnabled', 'getCurrentPosition'],
    },
    {
      name: 'denied again at the prompt gives no position',
      setUp: { permission: 'denied' as const },
      position: {},
      calls: ['checkPermission', 'requestPermission'],
    },
    {
      name: 'a reading that times out gives no position',
      setUp: { position: new Error('Timeout expired') },
      position: {},
      calls: ['checkPermission', 'isLocationServiceEnabled', 'getCurrentPosition'],
    },
  ])('$name', async ({ setUp, position, calls }) => {
    const device = fakeLocation();
    // Overwrites only the fields the row names; the rest keep the fake's defaults, which grant
    // permission and have the service on.
    Object.assign(device, setUp);
    await expect(new UserLocationService().getCurrentPosition()).resolves.toEqual(position);
    expect(device.calls).toEqual(calls);
  });

  it('gives no position when the device client itself throws', async () => {
    const device = fakeLocation();
    // Throws at once instead of returning a rejected promise, so this covers an error raised in
    // the call itself.
    device.checkPermission = () => {
      throw new Error('no location client');
    };
    await expect(new UserLocationService().getCurrentPosition()).resolves.toEqual({});
  });
});

describe('UserLocationService.getCurrentPositionWithin', () => {
  it.each([
    ['a prompt left unanswered gives no position once the wait is over', 'never' as const, {}],
    ['an answer within the wait gives the position', 'soon' as const, ALEPPO],
  ])('%s', async (_label, answer, position) => {
    // The fake clock must be in place before the service runs, because `getCurrentPositionWithin`
    // starts its timer immediately.
    vi.useFakeTimers();
    try {
      const device = fakeLocation();
      device.permission = 'denied';
      // Either a promise that never settles, or a grant at half the limit, which leaves the other
      // half for the reading.
      device.requestPermission = () =>
        answer === 'never'
          ? new Promise(() => {})
          : new Promise((resolve) => setTimeout(() => resolve('granted'), POSITION_WAIT_LIMIT_MS / 2));
      const result = new UserLocationService().getCurrentPositionWithin();
      // The fake clock moves only when told to, so awaiting `result` before this step would hang.
      // The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(POSITION_WAIT_LIMIT_MS);
      await expect(result).resolves.toEqual(position);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });
});
