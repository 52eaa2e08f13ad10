/*
 * Checks when `quietMoment` settles, with a stubbed `requestIdleCallback` that records each
 * request and its timeout. `idle` plays one idle moment of a chosen length, and `settled` tells
 * whether the promise has resolved by then. A moment that is too short makes the code ask again,
 * so the list refills between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { quietMoment } from './idle_moment';

describe('quietMoment', () => {
  let pending: { callback: IdleRequestCallback; timeout: number | undefined }[];

  beforeEach(() => {
    pending = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      pending.push({ callback, timeout: options?.timeout });
      return pending.length;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** The browser's next idle moment, `remaining` ms long. */
  const idle = (remaining: number, didTimeout = false) => {
    // Swapped out first, because a callback may queue its next request while this loop runs.
    const waiting = pending;
    pending = [];
    for (const { callback } of waiting) callback({ didTimeout, timeRemaining: () => remaining });
  };
  const settled = async (moment: Promise<void>) => {
    let done = false;
    void moment.then(() => {
      done = true;
    });
    // Resolving runs `then` callbacks as microtasks, so these turns let `done` be set before it is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('passes the short idle moments between frames and settles in a long one', async () => {
    const moment = quietMoment(40);
    // Even 39.9 is below the required 40, so each moment leads to another request.
    for (const remaining of [4, 12, 39.9]) {
      idle(remaining);
      expect(await settled(moment)).toBe(false);
    }
    expect(pending).toHaveLength(1);
    idle(49);
    expect(await settled(moment)).toBe(true);
    expect(pending).toHaveLength(0);
  });

  it('settles once its time is up, however short the idle moments', async () => {
    // Only the clock is faked: the deadline is read from `performance.now()`.
    vi.useFakeTimers({ toFake: ['performance'] });
    const moment = quietMoment(40, 1_000);
    expect(pending[0]?.timeout).toBe(1_000);
    vi.advanceTimersByTime(600);
    idle(5);
    // The browser is asked to call back by the same end, not a fresh second.
    expect(pending[0]?.timeout).toBe(400);
    idle(5, true);
    expect(await settled(moment)).toBe(true);

    const late = quietMoment(40, 1_000);
    // Here `didTimeout` stays false and 5 is below 40, so the elapsed clock alone settles it.
    vi.advanceTimersByTime(1_000);
    idle(5);
    expect(await settled(late)).toBe(true);
  });
});
