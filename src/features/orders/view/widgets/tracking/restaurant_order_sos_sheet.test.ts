/*
 * Pins down the race between the device's position and the time limit, using fake timers so that
 * the full wait costs no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settle } from '@/testing/async_kit';

import { positionWithin, SOS_POSITION_WAIT_MS } from './restaurant_order_sos_sheet';

describe('the SOS position', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('goes without a position when the device does not answer in time', async () => {
    let given: unknown;
    // This reading never settles, so only the time limit can end the race.
    void positionWithin({ getCurrentPosition: () => new Promise(() => undefined) }).then((position) => {
      given = position;
    });
    // At 7999 ms the promise must still be pending; one more millisecond reaches the limit and
    // yields the empty position.
    await vi.advanceTimersByTimeAsync(SOS_POSITION_WAIT_MS - 1);
    expect(given).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(given).toEqual({});
  });

  it('takes a position that comes in time, and leaves no timer behind', async () => {
    const position = positionWithin({
      getCurrentPosition: () => Promise.resolve({ latitude: 36.2, longitude: 37.1 }),
    });
    await settle();
    await expect(position).resolves.toEqual({ latitude: 36.2, longitude: 37.1 });
    // The losing timer has to be cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
