import { type ReactNode, useEffect } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { WindowedGrid } from '@/core/widgets/windowed_grid';
import { schedulePostFrame } from '@/toolkit/frame';

import { LoadMoreCell, ResultsFailure, ResultsLoading, ResultsMessage } from './results_states';

export interface PagedResultsGridProps<T> {
  readonly list: PaginationStateModel<T>;
  readonly testId: string;
  readonly rowHeight: (cellWidth: number) => number;
  readonly emptyText: string;
  /** Whether a failure with nothing loaded shows its message over the retry. */
  readonly showFailureMessage: boolean;
  readonly onReload: () => void;
  /** Pull-to-refresh: settles when the list no longer loads. */
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => void;
  /** The next page is asked after the frame that draws the end of the list, not while drawing it. */
  readonly loadMoreAfterFrame: boolean;
  readonly itemKey: (item: T) => string | number | undefined;
  readonly renderItem: (item: T) => ReactNode;
}

/**
 * A paged list as a two-column grid of the discover tab: the items and, while the list goes
 * on, a cell that loads the next page when it comes on screen; a spinner, an empty line or a
 * failure with a retry while there is nothing to show.
 */
export function PagedResultsGrid<T>({
  list,
  testId,
  rowHeight,
  emptyText,
  showFailureMessage,
  onReload,
  onRefresh,
  onLoadMore,
  loadMoreAfterFrame,
  itemKey,
  renderItem,
}: PagedResultsGridProps<T>): ReactNode {
  return list.builder<ReactNode>(
    <ResultsMessage text={emptyText} testId="discover-results-empty" />,
    <ResultsFailure message={showFailureMessage ? list.errorMessage : undefined} onRetry={onReload} />,
    <ResultsLoading />,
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
        renderCell={(index) => {
          const item = loaded.at(index);
          return item === undefined ? (
            <LoadMore status={loaded.status} afterFrame={loadMoreAfterFrame} onLoadMore={onLoadMore} />
          ) : (
            renderItem(item)
          );
        }}
      />
    ),
  );
}

function LoadMore({
  status,
  afterFrame,
  onLoadMore,
}: {
  readonly status: BlocStatus;
  readonly afterFrame: boolean;
  readonly onLoadMore: () => void;
}): ReactNode {
  const failed = status === BlocStatus.failed;
  useEffect(() => {
    // Scrolled to the end of a list that goes on: the next page. A failed page waits for the retry.
    if (status === BlocStatus.loading || status === BlocStatus.failed) return undefined;
    if (afterFrame) return schedulePostFrame(onLoadMore);
    onLoadMore();
    return undefined;
  }, [status, afterFrame, onLoadMore]);
  return <LoadMoreCell failed={failed} onRetry={onLoadMore} />;
}
