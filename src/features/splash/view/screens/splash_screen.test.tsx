/*
 * Checks the splash's two duties: calling done 2 seconds after the splash first appeared, and
 * replacing the page's own splash without leaving it behind. Timers and frames are faked while
 * performance stays real, so a test that needs an exact start time freezes performance.now and
 * places the mark itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SPLASH_DURATION_MS, SplashScreen } from './splash_screen';

/** The splash index.html paints before any script, with its logo written into the page. */
function paintPageSplash(logo = 'data:image/png;base64,AAAA'): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'boot-splash';
  splash.innerHTML = `<img src="${logo}" alt="" />`;
  document.body.append(splash);
  return splash;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  // A mark left by an earlier test would count as this splash's first appearance and shorten its
  // time.
  performance.clearMarks();
});

afterEach(() => {
  document.getElementById('boot-splash')?.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it.each([
    ['the page painted it 1.5 s before', 1500, 500],
    ['the page painted it 3 s before (late scripts)', 3000, 0],
    ['the page painted it just now', 0, SPLASH_DURATION_MS],
  ])('ends 2 seconds after it was first shown: %s', (_label, shownBefore, left) => {
    // The page's clock stands still while the test builds the page.
    vi.spyOn(performance, 'now').mockReturnValue(10_000);
    // With the clock at 10000, a mark at 8500 leaves 8500 + 2000 - 10000 = 500 ms; one at 7000
    // gives -1000, which is raised to 0.
    performance.mark('splash-shown', { startTime: 10_000 - shownBefore });
    const done = vi.fn();
    render(<SplashScreen done={done} />);

    act(() => {
      vi.advanceTimersByTime(Math.max(0, left - 1));
    });
    // With nothing left, the timer may already have run in the step above, so the early check
    // applies only to a positive rest.
    if (left > 0) expect(done).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('counts its 2 seconds from its own first build when the page painted none', () => {
    const done = vi.fn();
    render(<SplashScreen done={done} />);
    act(() => {
      // The real clock moves slightly during the render, so the timer can be a little under 2000
      // ms; the 50 ms margin absorbs that.
      vi.advanceTimersByTime(SPLASH_DURATION_MS - 50);
    });
    expect(done).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(performance.getEntriesByName('splash-shown', 'mark')).toHaveLength(1);
  });

  it("takes over the page's splash with the very same logo, and removes it once painted", () => {
    const pageSplash = paintPageSplash();
    render(<SplashScreen done={vi.fn()} />);
    expect(screen.getByRole('img', { name: 'تارفو' }).getAttribute('src')).toBe('data:image/png;base64,AAAA');
    // Right after the render both splashes exist; removal waits for the frame that paints the new
    // one.
    expect(pageSplash.isConnected).toBe(true);

    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(pageSplash.isConnected).toBe(false);
  });

  it('leaves no page splash above what replaced it, and no timer, when it goes at once', () => {
    const pageSplash = paintPageSplash();
    const done = vi.fn();
    const { unmount } = render(<SplashScreen done={done} />);
    // Leaving before the first frame cancels the scheduled removal, so the cleanup has to remove
    // the page splash itself.
    unmount();
    expect(pageSplash.isConnected).toBe(false);
    act(() => {
      vi.advanceTimersByTime(SPLASH_DURATION_MS * 2);
    });
    expect(done).not.toHaveBeenCalled();
  });
});
