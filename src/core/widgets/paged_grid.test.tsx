/*
 * Renders the paged grid with list models in different states and checks which content appears and
 * how often the next page is asked for. A shared helper supplies plain defaults and returns the
 * load-more mock, whose call count tells an automatic ask from a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { renderKit } from '@/testing/render_kit';

import { PagedGrid, type PagedGridProps } from './paged_grid';

type Item = { readonly id: number };

/**
 * The overrides are spread last, so a case can replace any default. A case that passes its own
 * onLoadMore would leave the returned mock uncalled.
 */
function grid(list: PaginationStateModel<Item>, props: Partial<PagedGridProps<Item>> = {}) {
  const onLoadMore = vi.fn();
  renderKit(
    <PagedGrid<Item>
      list={list}
      testId="grid"
      rowHeight={() => 100}
      empty={<p>فارغة</p>}
      failure={<p>فشل</p>}
      onRefresh={() => Promise.resolve()}
      onLoadMore={onLoadMore}
      itemKey={(item) => item.id}
      renderItem={(item) => <p>{`عنصر ${item.id}`}</p>}
      {...props}
    />,
  );
  return onLoadMore;
}

/**
 * One item and more to come, so a next-page cell follows the item; the status alone decides
 * whether that cell asks by itself.
 */
const going = (status: BlocStatus) =>
  new PaginationStateModel<Item>({ list: [{ id: 1 }], status, isEndPage: false });

describe('PagedGrid', () => {
  it.each<[string, PaginationStateModel<Item>, string]>([
    ['a loaded list without items', new PaginationStateModel<Item>({ status: BlocStatus.success }), 'فارغة'],
    ['a failure with nothing loaded', new PaginationStateModel<Item>({ status: BlocStatus.failed }), 'فشل'],
    ['a list that goes on', going(BlocStatus.success), 'عنصر 1'],
  ])('shows %s', (_label, list, text) => {
    grid(list);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows its own spinner, or the one given, while the first page loads', () => {
    // The default spinner's test id is the grid's own id with "-loading" added; content passed as
    // loading takes its place.
    grid(new PaginationStateModel<Item>({ status: BlocStatus.loading }));
    expect(screen.getByTestId('grid-loading')).toBeTruthy();
    grid(new PaginationStateModel<Item>({ status: BlocStatus.loading }), { loading: <p>تحميل</p> });
    expect(screen.getByText('تحميل')).toBeTruthy();
  });

  // The cell's effect returns early for loading and failed, so only success reaches the callback
  // on mount.
  it.each<[string, BlocStatus, number]>([
    ['asks for the next page when the end of a loaded list shows', BlocStatus.success, 1],
    ['does not ask again while a page loads', BlocStatus.loading, 0],
    ['does not ask again by itself after a failed page', BlocStatus.failed, 0],
  ])('%s', (_label, status, calls) => {
    const onLoadMore = grid(going(status));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('retries a failed page from its cell', () => {
    // A failed page makes no ask on mount, so the single call counted below comes from the click.
    const onLoadMore = grid(going(BlocStatus.failed));
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks after the frame that draws the end of the list when told to', async () => {
    // Fake timers hold the scheduled ask back, so zero calls can be checked first and one call
    // after the timers have run.
    vi.useFakeTimers();
    try {
      const onLoadMore = grid(going(BlocStatus.success), { loadMoreAfterFrame: true });
      expect(onLoadMore).not.toHaveBeenCalled();
      await act(() => vi.runAllTimersAsync());
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, or later cases would run on fake timers.
      vi.useRealTimers();
    }
  });

  it('draws the next-page cell it is given, told whether the page failed', () => {
    const view = vi.fn((failed: boolean, onRetry: () => void) => (
      <button type="button" onClick={onRetry}>
        {failed ? 'أعد' : 'المزيد'}
      </button>
    ));
    const onLoadMore = grid(going(BlocStatus.failed), { nextPageCell: view });
    fireEvent.click(screen.getByRole('button', { name: 'أعد' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The "-more" test id belongs to the default cell, so its absence shows that the given view
    // replaced it.
    expect(screen.queryByTestId('grid-more')).toBeNull();
  });
});
