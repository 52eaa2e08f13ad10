import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';

import { WindowedGrid } from './windowed_grid';

export interface PagedGridProps<T> {
  readonly list: PaginationStateModel<T>;
  readonly testId: string;
  readonly rowHeight: (cellWidth: number) => number;
  /** Shown for a loaded list without items. */
  readonly empty: ReactNode;
  /** Shown for a failed load that left no items. */
  readonly failure: ReactNode;
  /** Pull-to-refresh. */
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => void;
  readonly itemKey: (item: T) => string | number | undefined;
  readonly renderItem: (item: T) => ReactNode;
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
  onRefresh,
  onLoadMore,
  itemKey,
  renderItem,
}: PagedGridProps<T>): ReactNode {
  return list.builder<ReactNode>(
    empty,
    failure,
    <div style={centredStyle} data-testid={`${testId}-loading`}>
      <CircularProgress />
    </div>,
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
            <NextPageCell status={loaded.status} onLoadMore={onLoadMore} testId={`${testId}-more`} />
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
  onLoadMore,
  testId,
}: {
  readonly status: BlocStatus;
  readonly onLoadMore: () => void;
  readonly testId: string;
}): ReactNode {
  const failed = status === BlocStatus.failed;
  useEffect(() => {
    if (status !== BlocStatus.loading && status !== BlocStatus.failed) onLoadMore();
  }, [status, onLoadMore]);
  return (
    <div data-testid={testId} style={{ ...centredStyle, height: '100%' }}>
      {failed ? (
        <Button variant="text" onClick={onLoadMore} sx={{ fontFamily: 'inherit', fontWeight: 700 }}>
          إعادة المحاولة
        </Button>
      ) : (
        <CircularProgress size={22} />
      )}
    </div>
  );
}

const centredStyle = {
  display: 'flex',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  minHeight: 0,
} as const;
