import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import { scheduleQuietMoment } from '@/toolkit/idle_moment';

import { usePullToRefresh } from './pull_to_refresh';
import { PullToRefreshIndicator } from './pull_to_refresh_box';

export interface WindowedGridProps {
  /** How many cells the grid has. */
  readonly itemCount: number;
  readonly columns: number;
  /** The height of a row for cells of this width. */
  readonly rowHeight: (cellWidth: number) => number;
  /** Pixels between rows, and between columns unless `columnGap` is given. */
  readonly gap: number;
  readonly columnGap?: number;
  /** Pixels around the cells. */
  readonly padding: number;
  readonly renderCell: (index: number) => ReactNode;
  /** A cell's identity (its item's id), so a cell's own state stays with its item. */
  readonly cellKey?: (index: number) => string | number;
  /**
   * What a cell's drawing depends on (its item), for cells drawn from it alone: a cell that
   * keeps its place is drawn again only when this changes, not on every new `renderCell` (a
   * list that grows by a page leaves the cells already drawn as they are).
   */
  readonly cellDrawnFrom?: (index: number) => unknown;
  /** Rows drawn beyond what is on screen, above and below. */
  readonly overscanRows?: number;
  /** Pull-to-refresh: the indicator stays until the promise settles. */
  readonly onRefresh?: () => Promise<void>;
  readonly testId?: string;
}

// An idle moment shorter than this does not start a cell; after the wait one starts anyway.
const IDLE_STEP_MS = 10;
const IDLE_STEP_WAIT_MS = 250;

interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly scrollTop: number;
}

/** The rows to draw for a viewport: those on screen, with `overscan` more on each side. */
export function visibleRows(
  viewport: Viewport,
  rowCount: number,
  rowStride: number,
  padding: number,
  overscan: number,
): { readonly first: number; readonly last: number } {
  if (rowCount === 0 || rowStride <= 0) return { first: 0, last: -1 };
  const top = Math.max(0, viewport.scrollTop - padding);
  const first = Math.max(0, Math.floor(top / rowStride) - overscan);
  const last = Math.min(rowCount - 1, Math.floor((top + viewport.height) / rowStride) + overscan);
  return { first, last };
}

/**
 * A grid in its own scroll container that draws only the rows on screen (and a few around
 * them), so a list of thousands scrolls as lightly as one of ten. Columns run from the start
 * edge, so the first cell is on the right in a right-to-left page.
 */
export function WindowedGrid({
  itemCount,
  columns,
  rowHeight,
  gap,
  columnGap = gap,
  padding,
  renderCell,
  cellKey = (index) => index,
  cellDrawnFrom,
  overscanRows = 2,
  onRefresh,
  testId,
}: WindowedGridProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Viewport>({ width: 0, height: 0, scrollTop: 0 });
  const frame = useRef<number | undefined>(undefined);
  // What the rows drawn depend on besides the viewport, as of the last render.
  const layout = useRef({ itemCount, columns, rowHeight, gap, columnGap, padding, overscanRows });
  useLayoutEffect(() => {
    layout.current = { itemCount, columns, rowHeight, gap, columnGap, padding, overscanRows };
  });

  // A scroll that keeps the same rows on screen changes nothing: the grid is drawn again only
  // when its size or its range of rows changes.
  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const next = { width: element.clientWidth, height: element.clientHeight, scrollTop: element.scrollTop };
    setViewport((current) => {
      if (current.width !== next.width || current.height !== next.height) return next;
      if (current.scrollTop === next.scrollTop) return current;
      const rows = (viewport: Viewport) => rowRange(viewport, layout.current);
      const [was, now] = [rows(current), rows(next)];
      return was.first === now.first && was.last === now.last ? current : next;
    });
  }, []);
  // A scroll's new cells come in one at a time, so no frame waits for a whole row to be built:
  // those beyond the screen in idle moments, one on screen in the next frame (from its
  // animation frame callback, so it is painted in that frame). The rows drawn beyond the
  // screen cover the wait.
  const drawn = useRef(new Set<string | number>());
  const step = useRef<'frame' | 'idle' | undefined>(undefined);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const oneStep = useCallback((kind: 'frame' | 'idle', update: () => void) => {
    step.current = kind;
    try {
      flushSync(update);
    } finally {
      step.current = undefined;
    }
  }, []);
  const measureScroll = useCallback(() => oneStep('frame', measure), [oneStep, measure]);

  useLayoutEffect(() => {
    measure();
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [measure]);

  const { pull, refreshing } = usePullToRefresh(scroller, onRefresh);

  const gridLayout: GridLayout = { itemCount, columns, rowHeight, gap, columnGap, padding };
  const { cellWidth, height, rowCount, stride } = gridMetrics(viewport.width, gridLayout);
  const totalHeight = rowCount === 0 ? 0 : padding * 2 + rowCount * height + (rowCount - 1) * gap;
  const { first, last } = rowRange(viewport, { ...gridLayout, overscanRows });
  const width =
    viewport.width > 0
      ? cellWidth
      : `calc((100% - ${padding * 2 + columnGap * (columns - 1)}px) / ${columns})`;

  const wanted: { index: number; key: string | number; row: number; column: number }[] = [];
  for (let row = first; row <= last; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const index = row * columns + column;
      if (index >= itemCount) break;
      wanted.push({ index, key: cellKey(index), row, column });
    }
  }
  // A scroll that keeps some of the cells drawn adds at most one new cell: in a frame only one
  // on screen, in an idle moment any. Any other change that keeps some (a next page, a new
  // size) draws the new cells on screen at once and leaves those beyond it to idle moments, one
  // at a time; one that keeps none (the first drawing, a jump, a new list) draws every cell.
  const continuing = wanted.some(({ key }) => drawn.current.has(key));
  const stepwise = step.current !== undefined && continuing;
  const beyondScreenWaits = continuing && step.current !== 'idle';
  let newCells = stepwise ? 1 : Number.POSITIVE_INFINITY;
  const onScreen = rowRange(viewport, { ...gridLayout, overscanRows: 0 });
  const shownKeys = new Set<string | number>();
  const cells: ReactNode[] = [];
  let missingOnScreen = false;
  for (const { index, key, row, column } of wanted) {
    if (!drawn.current.has(key)) {
      const seen = row >= onScreen.first && row <= onScreen.last;
      if (newCells === 0 || (beyondScreenWaits && !seen)) {
        missingOnScreen ||= seen;
        continue;
      }
      newCells -= 1;
    }
    shownKeys.add(key);
    cells.push(
      <GridCell
        key={key}
        index={index}
        top={padding + row * stride}
        start={padding + column * (cellWidth + columnGap)}
        width={width}
        height={height}
        renderCell={renderCell}
        drawnFrom={cellDrawnFrom ? cellDrawnFrom(index) : renderCell}
      />,
    );
  }
  const missing = shownKeys.size < wanted.length;
  useLayoutEffect(() => {
    drawn.current = shownKeys;
    if (!missing) return undefined;
    // A cell still missing beyond the screen waits for an idle moment; one on screen comes in
    // the next frame.
    if (!missingOnScreen && typeof requestIdleCallback === 'function')
      return scheduleQuietMoment(IDLE_STEP_MS, IDLE_STEP_WAIT_MS, () => oneStep('idle', redraw));
    if (typeof requestAnimationFrame !== 'function') return undefined;
    const kind = missingOnScreen ? 'frame' : 'idle';
    const id = requestAnimationFrame(() => oneStep(kind, redraw));
    return () => cancelAnimationFrame(id);
  });

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={() => {
        if (frame.current !== undefined) return;
        frame.current = requestAnimationFrame(() => {
          frame.current = undefined;
          measureScroll();
        });
      }}
      style={scrollerStyle}
    >
      <PullToRefreshIndicator pull={pull} refreshing={refreshing} />
      <div style={{ position: 'relative', height: totalHeight }}>{cells}</div>
    </div>
  );
}

interface GridLayout {
  readonly itemCount: number;
  readonly columns: number;
  readonly rowHeight: (cellWidth: number) => number;
  readonly gap: number;
  readonly columnGap: number;
  readonly padding: number;
}

function gridMetrics(width: number, { itemCount, columns, rowHeight, gap, columnGap, padding }: GridLayout) {
  const cellWidth = Math.max(0, (width - padding * 2 - columnGap * (columns - 1)) / columns);
  const height = rowHeight(cellWidth);
  return { cellWidth, height, rowCount: Math.ceil(itemCount / columns), stride: height + gap };
}

/** The rows drawn for a viewport; until the container is measured, a screen's worth. */
function rowRange(viewport: Viewport, layout: GridLayout & { readonly overscanRows: number }) {
  const { rowCount, stride } = gridMetrics(viewport.width, layout);
  const measured = viewport.width > 0 ? viewport : { ...viewport, height: 900 };
  return visibleRows(measured, rowCount, stride, layout.padding, layout.overscanRows);
}

interface GridCellProps {
  readonly index: number;
  readonly top: number;
  readonly start: number;
  readonly width: number | string;
  readonly height: number;
  readonly renderCell: (index: number) => ReactNode;
  /** What the drawing depends on besides the place: the cell's item, else `renderCell`. */
  readonly drawnFrom: unknown;
}

const sameCell = (was: GridCellProps, now: GridCellProps): boolean =>
  was.index === now.index &&
  was.top === now.top &&
  was.start === now.start &&
  was.width === now.width &&
  was.height === now.height &&
  Object.is(was.drawnFrom, now.drawnFrom);

/**
 * One cell in its place. A cell that keeps its place and item when the rows drawn change is
 * not drawn again; a new `renderCell` (the list's items changed) draws every cell, unless the
 * grid tells what each cell is drawn from.
 */
const GridCell = memo(function GridCell({
  index,
  top,
  start,
  width,
  height,
  renderCell,
}: GridCellProps): ReactNode {
  return (
    <div
      data-cell-index={index}
      style={{ position: 'absolute', top, insetInlineStart: start, width, height }}
    >
      {renderCell(index)}
    </div>
  );
}, sameCell);

const scrollerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  position: 'relative',
};
