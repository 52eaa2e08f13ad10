import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { schedulePostFrame } from '@/toolkit/frame';

import { WindowedGrid } from './windowed_grid';

/** Draws the cell after the last loaded item: `failed` after a failed page, with its retry. */
export type NextPageCellView = (failed: boolean, onRetry: () => void) => ReactNode;

export interface PagedGridProps<T> {
  readonly list: PaginationStateModel<T>;
  readonly testId: string;
  readonly rowHeight: (cellWidth: number) => number;
  /** Shown for a loaded list without items. */
  readonly empty: ReactNode;
  /** Shown for a failed load that left no items. */
  readonly failure: ReactNode;
  /** Shown while the first page loads; a centred spinner unless given. */
  readonly loading?: ReactNode;
  /** Pull-to-refresh. */
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => void;
  /** The next page is asked after the frame that draws the end of the list, not while drawing it. */
  readonly loadMoreAfterFrame?: boolean;
  /** The look of the cell that loads the next page; a small spinner or a retry unless given. */
  readonly nextPageCell?: NextPageCellView;
  readonly itemKey: (item: T) => string | number | undefined;
  readonly renderItem: (item: T) => ReactNode;
  /**
   * `renderItem` draws from its item alone (a card that holds its own state) and the handlers
   * keep their identity: a card already drawn stays as it is when the list changes (a next page
   * comes) and is drawn again only when its item changes.
   */
  readonly drawnFromItemAlone?: boolean;
}

/**
 * A paged list as a two-column grid that draws only the rows on screen; while the list goes
 * on, its last cell asks for the next page as it comes near the screen. After a failed page
 * that cell offers a retry instead of asking again by itself.
 */
export function PagedGrid<T>({
  list,
  testId,
  rowHeight,
  empty,
  failure,
  loading,
  onRefresh,
  onLoadMore,
  loadMoreAfterFrame = false,
  nextPageCell,
  itemKey,
  renderItem,
  drawnFromItemAlone = false,
}: PagedGridProps<T>): ReactNode {
  const view = nextPageCell ?? defaultNextPageCell(`${testId}-more`);
  return list.builder<ReactNode>(
    empty,
    failure,
    loading ?? (
      <div style={centredStateStyle} data-testid={`${testId}-loading`}>
        <CircularProgress />
      </div>
    ),
    (loaded) => (
      <WindowedGrid
        testId={testId}
        itemCount={loaded.listLength}
        columns={2}
        rowHeight={rowHeight}
        gap={12}
        padding={16}
        onRefresh={onRefresh}
        cellKey={(index) => {
          const item = loaded.at(index);
          return (item === undefined ? undefined : itemKey(item)) ?? `cell-${index}`;
        }}
        // The cell after the last item follows the list's state.
        cellDrawnFrom={drawnFromItemAlone ? (index) => loaded.at(index) ?? loaded : undefined}
        renderCell={(index) => {
          const item = loaded.at(index);
          return item === undefined ? (
            <NextPageCell
              status={loaded.status}
              afterFrame={loadMoreAfterFrame}
              onLoadMore={onLoadMore}
              view={view}
            />
          ) : (
            renderItem(item)
          );
        }}
      />
    ),
  );
}

function NextPageCell({
  status,
  afterFrame,
  onLoadMore,
  view,
}: {
  readonly status: BlocStatus;
  readonly afterFrame: boolean;
  readonly onLoadMore: () => void;
  readonly view: NextPageCellView;
}): ReactNode {
  useEffect(() => {
    // Scrolled to the end of a list that goes on: the next page. A failed page waits for the retry.
    if (status === BlocStatus.loading || status === BlocStatus.failed) return undefined;
    if (afterFrame) return schedulePostFrame(onLoadMore);
    onLoadMore();
    return undefined;
  }, [status, afterFrame, onLoadMore]);
  return view(status === BlocStatus.failed, onLoadMore);
}

function defaultNextPageCell(testId: string): NextPageCellView {
  return (failed, onRetry) => (
    <div data-testid={testId} style={{ ...centredStateStyle, height: '100%' }}>
      {failed ? (
        <Button variant="text" onClick={onRetry} sx={{ fontFamily: 'inherit', fontWeight: 700 }}>
          إعادة المحاولة
        </Button>
      ) : (
        <CircularProgress size={22} />
      )}
    </div>
  );
}

/** The centred box of a list's loading, empty and failure states. */
export const centredStateStyle = {
  display: 'flex',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  minHeight: 0,
} as const;
