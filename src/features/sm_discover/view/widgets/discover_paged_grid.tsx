import Button from '@mui/material/Button';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { DownloadMore } from '@/core/widgets/download_more';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { LoadingGrid } from '@/core/widgets/loading_grid';
import { useNextPageTrigger } from '@/core/widgets/next_page_trigger';
import { WindowedGrid } from '@/core/widgets/windowed_grid';

export const LOAD_MORE_FAILED_TEXT = 'تعذر تحميل المزيد';

/** The cells of one kind of result: their height and the gaps between them. */
export interface GridCells {
  readonly height: number;
  readonly rowGap: number;
  readonly columnGap: number;
  /** Placeholder cells while the first page loads. */
  readonly placeholders: number;
}

export const PRODUCT_CELLS: GridCells = { height: 232, rowGap: 12, columnGap: 7, placeholders: 10 };
export const STORE_CELLS: GridCells = { height: 180, rowGap: 16, columnGap: 10, placeholders: 6 };

const PADDING = 16;

export interface DiscoverPagedGridProps<T> {
  readonly list: PaginationStateModel<T>;
  readonly testId: string;
  readonly cells: GridCells;
  readonly emptyText: string;
  /** Page 1 again: the failure view's retry and the pull. */
  readonly onReload: () => void;
  /** Pull-to-refresh: settles when the list no longer loads. */
  readonly onRefresh: () => Promise<void>;
  /** The next page; the state container drops it while a page loads or after the end. */
  readonly onLoadMore: () => void;
  readonly itemKey: (item: T) => string | number | undefined;
  readonly renderItem: (item: T) => ReactNode;
}

/**
 * A paged list of the supermarket as a two-column grid that draws only the rows on screen:
 * the items and, while the list goes on, a last cell that asks for the next page when it comes
 * into view. A failed page is asked again only when the customer asks: the cell's retry, a
 * scroll while it is in view, or a pull.
 */
export function DiscoverPagedGrid<T>({
  list,
  testId,
  cells,
  emptyText,
  onReload,
  onRefresh,
  onLoadMore,
  itemKey,
  renderItem,
}: DiscoverPagedGridProps<T>): ReactNode {
  return list.builder<ReactNode>(
    <div data-testid={`${testId}-empty`} style={centredStyle}>
      <AppText style={{ fontSize: 15, color: AppColors.textCaption }} textAlign="center">
        {emptyText}
      </AppText>
    </div>,
    <div data-testid={`${testId}-failure`} style={centredStyle}>
      <FailureWidget message={list.errorMessage} onRetry={onReload} />
    </div>,
    <div data-testid={`${testId}-loading`} style={{ padding: PADDING, overflow: 'hidden', flex: 1 }}>
      <LoadingGrid
        itemHeight={cells.height}
        borderRadius={16}
        itemCount={cells.placeholders}
        crossAxisCount={2}
        mainAxisSpacing={cells.rowGap}
        crossAxisSpacing={cells.columnGap}
      />
    </div>,
    (loaded) => (
      <WindowedGrid
        testId={testId}
        itemCount={loaded.listLength}
        columns={2}
        rowHeight={() => cells.height}
        gap={cells.rowGap}
        columnGap={cells.columnGap}
        padding={PADDING}
        onRefresh={onRefresh}
        cellKey={(index) => {
          const item = loaded.at(index);
          return (item === undefined ? undefined : itemKey(item)) ?? `cell-${index}`;
        }}
        renderCell={(index) => {
          const item = loaded.at(index);
          return item === undefined ? (
            <NextPageCell
              gridTestId={testId}
              status={loaded.status}
              loaded={loaded.length}
              onLoadMore={onLoadMore}
            />
          ) : (
            renderItem(item)
          );
        }}
      />
    ),
  );
}

/** The cell after the last item: it loads the next page, or after a failure offers a retry. */
function NextPageCell({
  gridTestId,
  status,
  loaded,
  onLoadMore,
}: {
  readonly gridTestId: string;
  readonly status: BlocStatus;
  readonly loaded: number;
  readonly onLoadMore: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  const row = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Found before the trigger's effects look for it.
  useLayoutEffect(() => {
    scroller.current = row.current?.closest<HTMLElement>(`[data-testid="${gridTestId}"]`) ?? null;
  }, [gridTestId]);
  const failed = status === BlocStatus.failed;
  useNextPageTrigger({
    row,
    scroller,
    ask: onLoadMore,
    idle: status !== BlocStatus.loading,
    paused: failed,
    loaded,
  });
  return (
    <div ref={row} data-testid={`${gridTestId}-more`} data-failed={failed} style={cellStyle}>
      {failed ? (
        <>
          <AppText style={{ fontSize: 13, color: AppColors.textCaption }} textAlign="center">
            {LOAD_MORE_FAILED_TEXT}
          </AppText>
          <Button
            variant="outlined"
            onClick={onLoadMore}
            sx={{ fontFamily: 'inherit', fontWeight: 700, color: primary }}
          >
            إعادة المحاولة
          </Button>
        </>
      ) : (
        <DownloadMore />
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

const cellStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  height: '100%',
} as const;
