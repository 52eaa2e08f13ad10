/*
 * Checks that the map picker, opened without a point, shows its spinner until the location wait
 * runs out and then falls back to the city centre.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getIt } from '@/core/di/injection';
import {
  UserLocationService,
  type UserPosition,
} from '@/features/profile/data/services/user_location_service';
import { POSITION_WAIT_LIMIT_MS } from '@/platform/location';
import { installAppNavigator, mountNavigator } from '@/testing/navigator_harness';
import { settleInAct } from '@/testing/render_kit';

import { pickAddressFromMap } from './address_map_picker_screen';

/** A device that never answers: the customer left the permission prompt open. */
class SilentDevice extends UserLocationService {
  override getCurrentPosition(): Promise<UserPosition> {
    // The promise stays pending for good, so the time limit is the one thing that can end the
    // wait.
    return new Promise(() => {});
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the map picker without a point of its own', () => {
  it('waits for the device no longer than the location wait, then opens on the city centre', async () => {
    // Fake timers go in before the picker mounts, so that its wait is started on the fake clock.
    vi.useFakeTimers();
    // Registered before the picker opens, because its effect asks the container for the service on
    // mount.
    getIt.registerLazySingleton(UserLocationService, () => new SilentDevice());
    installAppNavigator(mountNavigator());
    void pickAddressFromMap(undefined);
    await settleInAct();
    expect(screen.getByTestId('map-picker-resolving')).toBeTruthy();

    // Stops 100 ms short of the limit; the next step adds 200 ms and so ends 100 ms past it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(POSITION_WAIT_LIMIT_MS - 100);
    });
    expect(screen.queryByTestId('map-picker-point')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId('map-picker-resolving')).toBeNull();
    expect(screen.getByTestId('map-picker-point').textContent).toBe('Lat: 36.199340  •  Lng: 37.158220');
  });
});
