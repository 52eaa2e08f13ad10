/*
 * Renders the cooldown hook under a fake clock and follows its remaining seconds and the number of
 * live timers. Starting, ticking and unmounting are the three events that change them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useResendCooldown } from './use_resend_cooldown';

beforeEach(() => {
  // The fake clock is installed before the hook starts its timer, so advancing time drives the
  // ticks.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useResendCooldown', () => {
  it('counts 60 down to 1 and allows a resend again on the sixtieth tick', () => {
    const { result } = renderHook(() => useResendCooldown());
    expect(result.current.remaining).toBe(0);

    act(() => result.current.start());
    expect(result.current.remaining).toBe(60);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(59);
    // One second has passed already, so 58 more make 59 ticks and leave 60 - 59 = 1.
    act(() => vi.advanceTimersByTime(58_000));
    expect(result.current.remaining).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Ten ticks bring the count to 50. A timer kept from the first start would make the timer count
  // 2.
  it('starts again from 60 when restarted, with one timer', () => {
    const { result } = renderHook(() => useResendCooldown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(10_000));
    act(() => result.current.start());
    expect(result.current.remaining).toBe(60);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when the screen closes', () => {
    const { result, unmount } = renderHook(() => useResendCooldown());
    act(() => result.current.start());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
