/*
 * Drives QuantityKeeper through taps, a 400 ms delay and the server's answers, using fake timers
 * and callbacks that only record. The tests play the server by calling answered or refused by
 * hand, so a change stays on its way until they do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QuantityKeeper } from './store_cart_quantity';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function keeper(initial = 2) {
  // Every sent and shown count is kept in order, so a test can prove that nothing extra went out.
  const seen = { sent: [] as number[], shown: [] as number[], saved: 0 };
  const made = new QuantityKeeper(initial, 400, {
    send: (quantity) => seen.sent.push(quantity),
    show: (count) => seen.shown.push(count),
    saved: () => {
      seen.saved += 1;
    },
  });
  return { made, seen };
}

describe('QuantityKeeper', () => {
  // Each tap restarts the delay: the tap at 300 ms moves the send to 400 ms after the last one.
  // The minus at 1 leaves no entry in shown.
  it('sends one quantity 400 ms after the last of a burst of taps; at 1 minus does nothing', () => {
    const { made, seen } = keeper(1);
    made.decrement();
    made.increment();
    vi.advanceTimersByTime(300);
    made.increment();
    made.increment();
    vi.advanceTimersByTime(399);
    expect(seen.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen.sent).toEqual([4]);
    expect(seen.shown).toEqual([2, 3, 4]);
  });

  it('sends a count changed while one is on its way once that answer is back, in order', () => {
    const { made, seen } = keeper(2);
    made.increment();
    vi.advanceTimersByTime(400);
    made.increment();
    vi.advanceTimersByTime(400);
    // The first change is still on its way: the second waits for it.
    expect(seen.sent).toEqual([3]);
    made.answered(3);
    expect(seen.sent).toEqual([3, 4]);
    // The answer to 3 is not reported as saved because 4 goes out at once; saved is called when
    // nothing is left to send.
    expect(seen.saved).toBe(0);
    made.answered(4);
    expect(made.value).toBe(4);
    expect(seen.saved).toBe(1);
  });

  it.each([
    ['the server holds what was sent', 3, 3],
    ['the server holds less than asked (stock)', 1, 1],
    ['the answer names no quantity', undefined, 3],
  ])('after an answer where %s, shows %s', (_name, answered, shown) => {
    const { made } = keeper(2);
    made.increment();
    vi.advanceTimersByTime(400);
    made.answered(answered);
    expect(made.value).toBe(shown);
  });

  // A reload is ignored both during the delay and while the change is on its way, so it can't
  // overwrite the customer's count.
  it('takes a reloaded quantity only while it has nothing under way', () => {
    const { made, seen } = keeper(2);
    made.increment();
    made.adopt(7);
    expect(made.value).toBe(3);
    vi.advanceTimersByTime(400);
    made.adopt(7);
    expect(made.value).toBe(3);
    made.answered(3);
    made.adopt(5);
    expect(made.value).toBe(5);
    expect(seen.sent).toEqual([3]);
  });

  it('goes back to what the server holds when refused, unless a newer count waits to go', () => {
    const { made, seen } = keeper(2);
    made.increment();
    vi.advanceTimersByTime(400);
    made.refused();
    expect(made.value).toBe(2);

    // Here 3 is refused while 4 still waits, so the count stays at 4 and is sent after its own
    // delay.
    made.increment();
    vi.advanceTimersByTime(400);
    made.increment();
    made.refused();
    expect(made.value).toBe(4);
    vi.advanceTimersByTime(400);
    expect(seen.sent).toEqual([3, 3, 4]);
  });

  it('flushes a waiting change at once, and gives up an unsent one when it goes away', () => {
    const { made, seen } = keeper(2);
    made.increment();
    made.flush();
    expect(seen.sent).toEqual([3]);
    made.answered(3);
    made.increment();
    // dispose hands back the unsent count and cancels its timer; with nothing waiting it returns
    // undefined.
    expect(made.dispose()).toBe(4);
    vi.advanceTimersByTime(1000);
    expect(seen.sent).toEqual([3]);
    expect(keeper(2).made.dispose()).toBeUndefined();
  });
});
