/*
 * Checks when the scheduled function runs by replacing the browser's frame calls with a queue that
 * `drawFrame` empties by hand, while message channels stay real. The tests step through the frame
 * and then the message, and look at the mock along the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { schedulePostFrame } from './frame';
import { scheduleSoonAfterPaint } from './soon_after_paint';

describe('scheduleSoonAfterPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // `push` returns the new length, so the first id is 1 and its callback sits at index 0.
    // Cancelling overwrites the slot instead of removing it, which keeps later ids pointing at
    // their own callbacks.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const drawFrame = () => {
    // The queue is swapped before it runs, so a callback requested while drawing waits for the
    // next frame.
    const pending = frames;
    frames = [];
    for (const callback of pending) callback(0);
  };
  // A message posted now is delivered after the messages already posted.
  const nextMessage = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });

  it('runs once, in a message after the frame, not before the frame', async () => {
    const fn = vi.fn();
    schedulePostFrame(() => undefined);
    scheduleSoonAfterPaint(fn);
    await nextMessage();
    expect(fn).not.toHaveBeenCalled();
    drawFrame();
    expect(fn).not.toHaveBeenCalled();
    await nextMessage();
    expect(fn).toHaveBeenCalledTimes(1);
    drawFrame();
    await nextMessage();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the message', () => drawFrame()],
  ])('cancelled %s, it never runs', async (_when, advance) => {
    const fn = vi.fn();
    const cancel = scheduleSoonAfterPaint(fn);
    advance();
    cancel();
    drawFrame();
    await nextMessage();
    await nextMessage();
    expect(fn).not.toHaveBeenCalled();
  });
});
