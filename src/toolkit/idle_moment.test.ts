import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { idleMoment } from './idle_moment';

// The idle callbacks asked for, each with the time-out it was given.
let asked: { callback: IdleRequestCallback; timeout: number | undefined }[] = [];
let now = 0;

beforeEach(() => {
  asked = [];
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
    asked.push({ callback, timeout: options?.timeout });
    return asked.length;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Gives the latest idle callback a moment `left` ms long, `at` ms after the wait began. */
function idle(left: number, { at = 0, timedOut = false } = {}): void {
  now = at;
  const { callback } = asked[asked.length - 1]!;
  callback({ didTimeout: timedOut, timeRemaining: () => left });
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('idleMoment', () => {
  it.each<[string, number, { at?: number; timedOut?: boolean }, boolean]>([
    ['any idle moment without a minimum', 0, {}, true],
    ['a moment long enough', 30, {}, true],
    ['a moment between two frames of a scroll', 5, { at: 100 }, false],
    ['a short moment once the browser says the wait timed out', 5, { timedOut: true }, true],
    ['a short moment once the whole wait has passed', 5, { at: 4_000 }, true],
  ])('%s: settles %s', async (_name, left, when, settles) => {
    const wait = idleMoment(4_000, left === 0 ? 0 : 12);
    idle(left, when);
    expect(await settled(wait)).toBe(settles);
  });

  it('asks again for what is left of the wait after a moment too short', async () => {
    const wait = idleMoment(4_000, 12);
    expect(asked.map((ask) => ask.timeout)).toEqual([4_000]);
    idle(3, { at: 1_500 });
    expect(asked.map((ask) => ask.timeout)).toEqual([4_000, 2_500]);
    idle(40, { at: 1_600 });
    expect(await settled(wait)).toBe(true);
  });
});
