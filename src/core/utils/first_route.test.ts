/*
 * Drives the start-up wait on a fake clock through both ways it can end, the mark and the time
 * cap; the state lives in the module, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  FIRST_ROUTE_WAIT_CAP_MS,
  firstRouteReady,
  markFirstRouteReady,
  resetFirstRouteForTests,
} from './first_route';

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstRouteForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('firstRouteReady', () => {
  it('settles when the first route is ready, for waits begun before and after', async () => {
    const before = vi.fn();
    void firstRouteReady().then(before);
    await vi.advanceTimersByTimeAsync(1000);
    expect(before).not.toHaveBeenCalled();

    markFirstRouteReady();
    // Advancing by 0 ms lets the promise callbacks run without bringing the cap closer.
    await vi.advanceTimersByTimeAsync(0);
    expect(before).toHaveBeenCalledTimes(1);
    await expect(firstRouteReady()).resolves.toBeUndefined();
  });

  it('stops no one for good when the first route neither loads nor fails', async () => {
    const waited = vi.fn();
    void firstRouteReady().then(waited);
    await vi.advanceTimersByTimeAsync(FIRST_ROUTE_WAIT_CAP_MS - 1);
    expect(waited).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toHaveBeenCalledTimes(1);
  });
});
