import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/** One row of a windowed list: a stable key, a height to assume until it is measured, and its view. */
export interface WindowedRow {
  readonly key: string;
  readonly estimatedHeight: number;
  readonly render: () => ReactNode;
}

export interface WindowedListProps {
  readonly rows: readonly WindowedRow[];
  /** Rows this far outside the visible part are built too, in pixels. */
  readonly overscan?: number;
  readonly onScroll?: (element: HTMLDivElement) => void;
  /** Shown above the rows, inside the scrolling area (a pull indicator). */
  readonly header?: ReactNode;
  readonly style?: CSSProperties;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly testId?: string;
}

const canMeasure = () => typeof ResizeObserver === 'function';

/**
 * A scrolling list that builds only the rows in and near the visible part, so a feed of
 * hundreds of rows scrolls as lightly as one of ten. Rows may have any height: each is measured
 * once shown, and an estimate stands in until then. Where the page cannot measure (no
 * `ResizeObserver`), every row is built.
 */
export function WindowedList({
  rows,
  overscan = 600,
  onScroll,
  header,
  style,
  scrollRef,
  testId,
}: WindowedListProps): ReactNode {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const container = scrollRef ?? ownRef;
  const heights = useRef(new Map<string, number>());
  const [, setMeasured] = useState(0);
  const [view, setView] = useState({
    top: 0,
    height: typeof window === 'undefined' ? 800 : window.innerHeight,
  });
  const windowed = canMeasure();

  const observer = useMemo(() => {
    if (!windowed) return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset['rowKey'];
        const height = Math.round(entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
        if (key !== undefined && height > 0 && heights.current.get(key) !== height) {
          heights.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setMeasured((n) => n + 1);
    });
  }, [windowed]);
  useEffect(() => () => observer?.disconnect(), [observer]);

  useLayoutEffect(() => {
    const element = container.current;
    if (!element || !windowed) return undefined;
    const viewport = new ResizeObserver(() =>
      setView({ top: element.scrollTop, height: element.clientHeight }),
    );
    viewport.observe(element);
    return () => viewport.disconnect();
  }, [container, windowed]);

  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const offsets: number[] = [];
  let total = 0;
  for (const row of rows) {
    offsets.push(total);
    total += heights.current.get(row.key) ?? row.estimatedHeight;
  }

  let first = 0;
  let last = rows.length - 1;
  if (windowed) {
    const from = view.top - overscan;
    const to = view.top + view.height + overscan;
    const bottomOf = (index: number) => offsets[index + 1] ?? total;
    while (first < rows.length - 1 && bottomOf(first) < from) first += 1;
    last = first;
    while (last + 1 < rows.length && (offsets[last + 1] ?? 0) < to) last += 1;
  }

  return (
    <div
      ref={container}
      data-testid={testId}
      onScroll={(event) => {
        const element = event.currentTarget;
        if (windowed) setView({ top: element.scrollTop, height: element.clientHeight });
        onScroll?.(element);
      }}
      style={{ overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
    >
      {header}
      <div style={{ position: 'relative', height: windowed ? total : undefined }}>
        {rows.slice(first, last + 1).map((row, index) => (
          <div
            key={row.key}
            ref={measure}
            data-row-key={row.key}
            style={
              windowed ? { position: 'absolute', insetInline: 0, top: offsets[first + index] } : undefined
            }
          >
            {row.render()}
          </div>
        ))}
      </div>
    </div>
  );
}
