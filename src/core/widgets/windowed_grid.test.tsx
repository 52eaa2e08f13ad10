import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { visibleRows, WindowedGrid } from './windowed_grid';

const sizes = { clientWidth: 390, clientHeight: 600 };

beforeEach(() => {
  for (const [name, value] of Object.entries(sizes)) {
    vi.spyOn(HTMLElement.prototype, name as 'clientWidth', 'get').mockReturnValue(value);
  }
  frames.length = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});

const frames: FrameRequestCallback[] = [];

afterEach(() => {
  vi.restoreAllMocks();
});

/** A 2-column grid of 200 cells, 200 px rows (188 + 12 gap), counting each cell drawn. */
function grid() {
  const drawn: number[] = [];
  const view = render(
    <WindowedGrid
      testId="grid"
      itemCount={200}
      columns={2}
      rowHeight={() => 188}
      gap={12}
      padding={16}
      overscanRows={1}
      cellKey={(index) => `item-${index}`}
      renderCell={(index) => {
        drawn.push(index);
        return <span>{index}</span>;
      }}
    />,
  );
  const scroller = view.getByTestId('grid');
  const scrollTo = (top: number) => {
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      for (const frame of frames.splice(0)) frame(0);
    });
  };
  const shown = () =>
    [...scroller.querySelectorAll<HTMLElement>('[data-cell-index]')].map((cell) =>
      Number(cell.dataset['cellIndex']),
    );
  return { drawn, scrollTo, shown };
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
});
