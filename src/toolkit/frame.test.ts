/*
 * Drives `schedulePostFrame` and `nextFrame` by hand through their two stages, an animation frame
 * and then a timer. Frame callbacks collect in a list that `drawFrame` empties, while fake timers
 * hold back the task queued from them. A test can therefore stop between the stages and check that
 * nothing ran early, or cancel there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextFrame, schedulePostFrame } from './frame';

describe('schedulePostFrame', () => {
  let frames: FrameRequestCallback[];
  let cancelFrame: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    cancelFrame = vi.fn();
    // `push` returns the new length, so the first request gets id 1, the id the cancel test
    // expects.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', cancelFrame);
  });

  afterEach(() => {
    // Stubs first: they were taken over the faked frame functions.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The list is swapped out before the callbacks run, so a frame requested during a draw waits for
  // the next one.
  const drawFrame = () => {
    const pending = frames;
    frames = [];
    for (const callback of pending) callback(0);
  };

  it('runs once, after the frame callback, in the task that follows the paint', () => {
    const fn = vi.fn();
    schedulePostFrame(fn);
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();

    drawFrame();
    expect(fn).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);

    drawFrame();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // The mocked `cancelAnimationFrame` removes nothing, so in the first case the frame callback
  // still runs after the cancel and queues a timer; only the `cancelled` flag stops `fn`. In the
  // second case the timer is already queued and is cleared.
  it.each([
    ['before the frame', () => {}],
    ['between the frame and the task', () => drawFrame()],
  ])('cancelled %s, it never runs', (_when, advance) => {
    const fn = vi.fn();
    const cancel = schedulePostFrame(fn);
    advance();
    cancel();
    drawFrame();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });

  it('cancels the pending animation frame', () => {
    const cancel = schedulePostFrame(() => {});
    cancel();
    expect(cancelFrame).toHaveBeenCalledWith(1);
  });

  it('falls back to a timer where there are no animation frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const fn = vi.fn();
    const cancelled = vi.fn();
    schedulePostFrame(fn);
    schedulePostFrame(cancelled)();
    expect(fn).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('nextFrame settles after the paint', async () => {
    let settled = false;
    void nextFrame().then(() => {
      settled = true;
    });
    // Running timers alone settles nothing, because the timer is queued only from the frame
    // callback.
    await vi.runAllTimersAsync();
    expect(settled).toBe(false);
    drawFrame();
    await vi.runAllTimersAsync();
    expect(settled).toBe(true);
  });
});
