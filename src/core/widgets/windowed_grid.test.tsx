import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { visibleRows, WindowedGrid } from './windowed_grid';

const sizes = { clientWidth: 390, clientHeight: 600 };

beforeEach(() => {
  for (const [name, value] of Object.entries(sizes)) {
    vi.spyOn(HTMLElement.prototype, name as 'clientWidth', 'get').mockReturnValue(value);
  }
  frames.clear();
  idles.clear();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => ask(frames, callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => ask(idles, callback));
  vi.stubGlobal('cancelIdleCallback', (id: number) => idles.delete(id));
});

// The frames and idle moments asked for, by their ids.
const frames = new Map<number, FrameRequestCallback>();
const idles = new Map<number, IdleRequestCallback>();
let lastId = 0;
function ask<C>(queue: Map<number, C>, callback: C): number {
  lastId += 1;
  queue.set(lastId, callback);
  return lastId;
}
/** Takes every callback asked for so far out of `queue`. */
function taken<C>(queue: Map<number, C>): C[] {
  const callbacks = [...queue.values()];
  queue.clear();
  return callbacks;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Runs the animation frames asked for, `count` of them or (by default) until none is asked. */
function runFrames(count = 100) {
  for (let frame = 0; frame < count && frames.size > 0; frame += 1) {
    for (const callback of taken(frames)) callback(0);
  }
}

const idleDeadline = { didTimeout: false, timeRemaining: () => 50 } as IdleDeadline;

/** Lets the page go idle once, or (by default) until nothing waits for a frame or an idle moment. */
function runIdle(count = 100) {
  for (let moment = 0; moment < count && (frames.size > 0 || idles.size > 0); moment += 1) {
    runFrames();
    for (const callback of taken(idles)) callback(idleDeadline);
  }
}

/**
 * A 2-column grid of 200 cells, 200 px rows (188 + 12 gap), counting each cell drawn; its items
 * are the `items` given (by default the numbers), each cell drawn as its item.
 */
function grid(items: readonly string[] = Array.from({ length: 200 }, (_, index) => String(index))) {
  const drawn: number[] = [];
  const cells = (list: readonly string[], drawnFromItem: boolean) => (
    <WindowedGrid
      testId="grid"
      itemCount={list.length}
      columns={2}
      rowHeight={() => 188}
      gap={12}
      padding={16}
      overscanRows={1}
      cellKey={(index) => `item-${index}`}
      cellDrawnFrom={drawnFromItem ? (index) => list[index] : undefined}
      renderCell={(index) => {
        drawn.push(index);
        return <span>{list[index]}</span>;
      }}
    />
  );
  const view = render(cells(items, false));
  const scroller = view.getByTestId('grid');
  /** Scrolls to `top` and lets `frameCount` frames go by (all it asks for by default). */
  const scrollTo = (top: number, frameCount?: number) => {
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      if (frameCount === undefined) runIdle();
      else runFrames(frameCount);
    });
  };
  const shown = () =>
    [...scroller.querySelectorAll<HTMLElement>('[data-cell-index]')].map((cell) =>
      Number(cell.dataset['cellIndex']),
    );
  const texts = () => [...scroller.querySelectorAll('[data-cell-index]')].map((cell) => cell.textContent);
  const relist = (list: readonly string[], drawnFromItem: boolean) =>
    view.rerender(cells(list, drawnFromItem));
  return { drawn, scrollTo, shown, texts, relist };
}

describe('WindowedGrid', () => {
  it('draws the rows on screen and one more on each side', () => {
    expect(visibleRows({ width: 390, height: 600, scrollTop: 0 }, 100, 200, 16, 1)).toEqual({
      first: 0,
      last: 4,
    });
    expect(visibleRows({ width: 390, height: 600, scrollTop: 1016 }, 100, 200, 16, 1)).toEqual({
      first: 4,
      last: 9,
    });
    expect(visibleRows({ width: 390, height: 600, scrollTop: 0 }, 0, 200, 16, 1)).toEqual({
      first: 0,
      last: -1,
    });
  });

  it('draws nothing again while a scroll keeps the same rows, and only the new cells when rows change', () => {
    const { drawn, scrollTo, shown } = grid();
    expect(shown()).toEqual([...Array(10).keys()]);
    drawn.length = 0;

    for (const top of [20, 60, 120, 180]) scrollTo(top);
    expect(drawn).toEqual([]);

    // One row further: the row below comes in, the cells already drawn stay as they are.
    scrollTo(216);
    expect(shown()).toEqual([...Array(12).keys()]);
    expect(drawn).toEqual([10, 11]);
  });

  it('brings a scroll\u2019s new cells in one at a time: on screen in the next frames, beyond it when idle', () => {
    const { drawn, scrollTo, shown } = grid();
    drawn.length = 0;
    const cellsFrom = (start: number, end: number) =>
      [...Array(end - start).keys()].map((cell) => cell + start);

    // Two rows further in one frame: of the four new cells, two are on screen and come in the
    // scroll's frame and the next; the two below the screen come in idle moments.
    scrollTo(416, 1);
    expect(shown()).toEqual(cellsFrom(2, 11));
    act(() => runFrames());
    expect(shown()).toEqual(cellsFrom(2, 12));
    expect(frames.size).toBe(0);
    for (const end of [13, 14]) {
      act(() => runIdle(1));
      expect(shown()).toEqual(cellsFrom(2, end));
    }
    expect(idles.size).toBe(0);
    expect(drawn).toEqual([10, 11, 12, 13]);

    // Far away, with nothing drawn there yet: the whole screen in one frame.
    scrollTo(20_016, 1);
    expect(shown()).toEqual(cellsFrom(198, 200));
    expect(frames.size).toBe(0);
    expect(idles.size).toBe(0);
  });

  it('starts a cell beyond the screen only in an idle moment long enough for it, or once it has waited', () => {
    const { scrollTo, shown } = grid();
    scrollTo(416, 1);
    act(() => runFrames());
    // Cells 12 and 13 wait below the screen.
    expect(shown()).toEqual([...Array(10).keys()].map((cell) => cell + 2));
    const idleFor = (left: number, didTimeout = false) =>
      act(() => {
        for (const callback of taken(idles)) callback({ didTimeout, timeRemaining: () => left });
      });

    // The gap between two frames of a scroll: nothing is built, the cell asks again.
    idleFor(3);
    expect(shown()).not.toContain(12);
    expect(idles.size).toBe(1);
    idleFor(3, true);
    expect(shown()).toContain(12);
    idleFor(40);
    expect(shown()).toContain(13);
  });

  it('draws a next page\u2019s cells on screen at once and those below it in idle moments, one at a time', () => {
    const items = Array.from({ length: 6 }, (_, index) => `مطعم ${index}`);
    const { drawn, relist, shown } = grid(items);
    relist(items, true);
    drawn.length = 0;

    // Rows 0-3 are on screen and row 4 below it: the page fills row 3 and row 4.
    act(() => relist([...items, ...Array.from({ length: 6 }, (_, index) => `مطعم ${index + 6}`)], true));
    expect(shown()).toEqual([...Array(8).keys()]);
    expect(frames.size).toBe(0);
    for (const end of [9, 10]) {
      act(() => runIdle(1));
      expect(shown()).toEqual([...Array(end).keys()]);
    }
    expect(idles.size).toBe(0);
    expect(drawn).toEqual([6, 7, 8, 9]);
  });

  it.each([
    ['tells what each cell is drawn from: only the changed item is drawn again', true, [3]],
    ['does not tell: every cell is drawn again', false, [...Array(10).keys()]],
  ])('a list that changes, when the grid %s', (_name, drawnFromItem, again) => {
    const items = Array.from({ length: 10 }, (_, index) => `مطعم ${index}`);
    const { drawn, relist, texts } = grid(items);
    relist(items, drawnFromItem);
    drawn.length = 0;

    // A next page adds items beyond the screen; one item on screen changes.
    const next = [...items, 'مطعم 10', 'مطعم 11'];
    next[3] = 'مطعم جديد';
    relist(next, drawnFromItem);
    expect(drawn).toEqual(again);
    expect(texts()[3]).toBe('مطعم جديد');
  });
});
