/*
 * Drives the next-page hook with a hand-made observer, so that each case decides when the row is
 * reported in or out of view. A small list component mounts the hook on real elements, and
 * rerendering it with other idle and loaded values plays the start and end of a page load.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useNextPageTrigger } from './next_page_trigger';

/** An observer whose reports the test sends, each saying whether the row is in view now. */
class HandObserver {
  /**
   * The hook builds its observer inside an effect, so the newest one is kept here for the case to
   * reach.
   */
  static last: HandObserver | undefined;
  observed = false;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    HandObserver.last = this;
  }
  observe() {
    this.observed = true;
  }
  unobserve() {
    this.observed = false;
  }
  disconnect() {
    this.observed = false;
  }
  send(isIntersecting: boolean) {
    // A report is dropped while nothing is observed.
    if (this.observed) act(() => this.report([{ isIntersecting }]));
  }
}

function List({ idle, loaded, ask }: { idle: boolean; loaded: number; ask: () => void }): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useNextPageTrigger({ row, scroller, ask, idle, loaded });
  return (
    <div ref={scroller}>
      <div ref={row} />
    </div>
  );
}

// Must be in place before rendering: the hook looks the global up when its effect runs.
beforeEach(() => vi.stubGlobal('IntersectionObserver', HandObserver));
afterEach(() => vi.unstubAllGlobals());

describe('the row that asks for the next page', () => {
  it.each([
    ['still in view after the load', true, 2],
    ['pushed out of view by the new rows', false, 1],
  ])(
    'when a load ends with the row %s, it asks on only if the fresh report says so',
    (_, stillInView, asks) => {
      const ask = vi.fn();
      const { rerender } = render(<List idle loaded={10} ask={ask} />);
      const observer = HandObserver.last!;
      observer.send(true);
      expect(ask).toHaveBeenCalledTimes(1);

      rerender(<List idle={false} loaded={10} ask={ask} />);
      // Back to idle with 20 rows, the hook observes the row afresh and marks the next report as a
      // recheck, so true asks a second time although the row was already in view.
      rerender(<List idle loaded={20} ask={ask} />);
      // Nothing is asked on what the observer said before the new rows were laid out.
      expect(ask).toHaveBeenCalledTimes(1);
      observer.send(stillInView);
      expect(ask).toHaveBeenCalledTimes(asks);
    },
  );

  it('a row out of view asks when it comes into view, once', () => {
    const ask = vi.fn();
    render(<List idle loaded={10} ask={ask} />);
    const observer = HandObserver.last!;
    observer.send(false);
    expect(ask).not.toHaveBeenCalled();
    observer.send(true);
    // A repeated true is no new entry into view, so the count stays at one.
    observer.send(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
