import { type ReactNode, useDeferredValue } from 'react';

import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { type NextPageCellView, PagedGrid } from '@/core/widgets/paged_grid';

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

const loadMoreCell: NextPageCellView = (failed, onRetry) => (
  <LoadMoreCell failed={failed} onRetry={onRetry} />
);

/**
 * A paged list as a two-column grid of the discover tab: the kit's paged grid in the discover
 * tab's states (a spinner, an empty line, a failure with a retry, the next-page cell). Its cards
 * are drawn from their item alone, so a next page leaves the cards already drawn as they are.
 */
export function PagedResultsGrid<T>({
  list,
  emptyText,
  showFailureMessage,
  onReload,
  ...grid
}: PagedResultsGridProps<T>): ReactNode {
  // A page that comes (or a new search's answer) is drawn in slices between frames, not in the
  // task its answer arrives in, so a scroll that asked for it goes on smoothly.
  const shown = useDeferredValue(list);
  return (
    <PagedGrid
      {...grid}
      list={shown}
      empty={<ResultsMessage text={emptyText} testId="discover-results-empty" />}
      failure={
        <ResultsFailure message={showFailureMessage ? shown.errorMessage : undefined} onRetry={onReload} />
      }
      loading={<ResultsLoading />}
      nextPageCell={loadMoreCell}
      drawnFromItemAlone
    />
  );
}
