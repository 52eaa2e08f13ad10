/*
 * Checks how raw sound levels become a shown level between 0 and 1, and how that level fades or
 * returns to rest. Vitest's fake timers replace both setInterval and Date, so advancing them moves
 * the fading ticks and the meter's default clock together. The cases push raw levels into a fresh
 * meter and read back its level or the history it reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  LEVEL_DECAY_AFTER_MS,
  LEVEL_DECAY_FACTOR,
  LEVEL_DECAY_INTERVAL_MS,
  SoundLevelMeter,
} from './sound_level_meter';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function meter() {
  const shown: number[] = [];
  const levels = new SoundLevelMeter((level) => shown.push(level));
  return { levels, shown };
}

describe('SoundLevelMeter', () => {
  // A steady 5 gives a range of 0, so the divisor falls back to 0.001 and 0 / 0.001 shows 0. After
  // 0 and 10, a 5 sits at 5 / 10 = 0.5 before the power is applied; NaN is dropped, which leaves
  // the 1 that the 10 gave.
  it.each<[string, number[], number]>([
    ['the first level after a start', [-2], 0],
    ['a steady level', [5, 5, 5], 0],
    ['the loudest level so far', [-2, 4, 10], 1],
    ['a level halfway in the range, raised to the power 0.55', [0, 10, 5], 0.5 ** 0.55],
    ['a level at the quietest heard', [3, 9, 3], 0],
    ['a level that is no number', [0, 10, Number.NaN], 1],
  ])('shows %s', (_name, raws, expected) => {
    const { levels } = meter();
    levels.start();
    for (const raw of raws) levels.push(raw);
    expect(levels.level).toBeCloseTo(expected, 10);
  });

  it('fades a level that stops coming, once 140 ms have passed since the last one', () => {
    const { levels } = meter();
    levels.start();
    levels.push(0);
    levels.push(10);
    expect(levels.level).toBe(1);
    // Ticks at 70 and 140 ms: the first finds the level too recent.
    vi.advanceTimersByTime(LEVEL_DECAY_INTERVAL_MS);
    expect(levels.level).toBe(1);
    vi.advanceTimersByTime(LEVEL_DECAY_INTERVAL_MS);
    expect(LEVEL_DECAY_INTERVAL_MS * 2).toBe(LEVEL_DECAY_AFTER_MS);
    expect(levels.level).toBeCloseTo(LEVEL_DECAY_FACTOR, 10);
    // Fading does not renew the time of the last level, so the ticks at 210, 280 and 350 ms
    // multiply again: 0.86 four times in all.
    vi.advanceTimersByTime(LEVEL_DECAY_INTERVAL_MS * 3);
    expect(levels.level).toBeCloseTo(LEVEL_DECAY_FACTOR ** 4, 10);
    // A new level stops the fading until it too is old.
    levels.push(10);
    vi.advanceTimersByTime(LEVEL_DECAY_INTERVAL_MS);
    expect(levels.level).toBe(1);
  });

  it('starts every listening from a new range and ignores levels while not listening', () => {
    const { levels, shown } = meter();
    levels.push(10);
    expect(shown).toEqual([]);
    levels.start();
    levels.push(-5);
    levels.push(20);
    levels.stop();
    expect(levels.level).toBe(0);
    levels.push(20);
    expect(levels.level).toBe(0);
    levels.start();
    // The loud level of the last listening is forgotten: the first one shows 0 again.
    levels.push(20);
    expect(levels.level).toBe(0);
  });

  it('changes nothing after it stops, however long the timers run', () => {
    const { levels, shown } = meter();
    levels.start();
    levels.push(0);
    levels.push(8);
    levels.stop();
    // Counted after stop, because stop itself reports a last 0.
    const seen = shown.length;
    vi.advanceTimersByTime(10_000);
    expect(shown).toHaveLength(seen);
    expect(vi.getTimerCount()).toBe(0);
  });
});
