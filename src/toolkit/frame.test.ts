import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextFrame, schedulePostFrame, scheduleSoonAfterPaint } from './frame';

describe('schedulePostFrame', () => {
  let frames: FrameRequestCallback[];
  let cancelFrame: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    cancelFrame = vi.fn();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', cancelFrame);
  });

  afterEach(() => {
    // Stubs first: they were taken over the faked frame functions.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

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
    await vi.runAllTimersAsync();
    expect(settled).toBe(false);
    drawFrame();
    await vi.runAllTimersAsync();
    expect(settled).toBe(true);
  });
});

describe('scheduleSoonAfterPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const drawFrame = () => {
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
