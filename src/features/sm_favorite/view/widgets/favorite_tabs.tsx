/*
 * Shows the two tabs of favourites through one generic grid. Each tab supplies a selector, event
 * builders, sizes and a card from the supermarket listings; the grid subscribes to the selected
 * list and turns pulls, retries and scrolling into bloc events. Data comes back only through the
 * bloc's state. Each card sits in its own Suspense, so one that is still loading leaves the others
 * visible.
 */
import Button from '@mui/material/Button';
import { type ReactNode, Suspense, useCallback } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { getIt } from '@/core/di/get_it';
import { DownloadMore } from '@/core/widgets/download_more';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { LoadingGrid } from '@/core/widgets/loading_grid';
import { centredStateStyle, PagedGrid } from '@/core/widgets/paged_grid';
import { useBlocState } from '@/toolkit/hooks';
import { waitForState } from '@/toolkit/wait_for_state';

import { favoriteListingsKey } from '../../domain/favorite_listings';
import { SmFavoriteBloc, type SmFavoriteEvent, type SmFavoriteState } from '../manager/sm_favorite_bloc';

export const NO_FAVORITE_PRODUCTS_TEXT = 'لا يوجد منتجات مفضلة حالياً';
export const NO_FAVORITE_STORES_TEXT = 'لا يوجد متاجر مفضلة';
export const LOAD_MORE_FAILED_TEXT = 'تعذر تحميل المزيد';

/**
 * What differs between the two tabs. The functions are dependencies of the grid's callbacks, so
 * they should keep their identity between renders.
 */
interface FavoriteGridProps<T> {
  readonly bloc: SmFavoriteBloc;
  readonly testId: string;
  /**
   * Picks this grid's list out of the shared state, both for drawing and for knowing when a
   * refresh is over.
   */
  readonly list: (state: SmFavoriteState) => PaginationStateModel<T>;
  /**
   * Builds a reload event for page 1; used by the pull and by the full-screen retry.
   */
  readonly firstPage: () => SmFavoriteEvent;
  /**
   * Builds the event for the page after the items now held; it is called at the moment of loading,
   * so the page number is current.
   */
  readonly nextPage: () => SmFavoriteEvent;
  /**
   * Used for real rows and for placeholders alike, so the layout keeps its row height when the
   * items arrive.
   */
  readonly cellHeight: number;
  readonly placeholders: number;
  readonly emptyText: string;
  readonly renderItem: (item: T) => ReactNode;
}

/**
 * One favourites list as a two-column grid: a placeholder grid while the first page loads, the
 * failure with a retry, a line when there are none; the last cell loads the next page, and
 * after a failed page offers a retry rather than asking again by itself.
 */
function FavoriteGrid<T extends { readonly id?: number }>({
  bloc,
  testId,
  list: listOf,
  firstPage,
  nextPage,
  cellHeight,
  placeholders,
  emptyText,
  renderItem,
}: FavoriteGridProps<T>): ReactNode {
  // Drawn again only when the list changes by value.
  const list = useBlocState(bloc, listOf);
  const reload = useCallback(() => bloc.add(firstPage()), [bloc, firstPage]);
  // Returns a promise that waits for this list to leave the loading status, so a failed reload
  // ends the refresh as well as a successful one. The other tab's list has no part in it.
  const refresh = useCallback(() => {
    reload();
    return waitForState(bloc, (state) => listOf(state).status !== BlocStatus.loading);
  }, [bloc, listOf, reload]);
  // Repeated calls are harmless: the bloc drops a next page while one is loading and asks nothing
  // after the end.
  const loadMore = useCallback(() => bloc.add(nextPage()), [bloc, nextPage]);
  return (
    <PagedGrid
      list={list}
      testId={testId}
      rowHeight={() => cellHeight}
      empty={
        <div data-testid={`${testId}-empty`} style={centredStateStyle}>
          <AppText style={{ fontSize: 15, color: AppColors.textCaption }} textAlign="center">
            {emptyText}
          </AppText>
        </div>
      }
      failure={
        <div data-testid={`${testId}-failure`} style={centredStateStyle}>
          <FailureWidget message={bloc.state.errorMessage ?? ''} onRetry={reload} />
        </div>
      }
      loading={
        <div data-testid={`${testId}-loading`} style={{ padding: 16, overflow: 'hidden', flex: 1 }}>
          <LoadingGrid
            itemHeight={cellHeight}
            borderRadius={16}
            itemCount={placeholders}
            crossAxisCount={2}
            mainAxisSpacing={12}
            crossAxisSpacing={12}
          />
        </div>
      }
      onRefresh={refresh}
      onLoadMore={loadMore}
      nextPageCell={(failed, onRetry) => (
        <div
          data-testid={`${testId}-more`}
          data-failed={failed}
          style={{ ...centredStateStyle, height: '100%' }}
        >
          {failed ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
              <AppText style={{ fontSize: 13, color: AppColors.textCaption }} textAlign="center">
                {LOAD_MORE_FAILED_TEXT}
              </AppText>
              <Button variant="outlined" onClick={onRetry} sx={{ fontFamily: 'inherit', fontWeight: 700 }}>
                إعادة المحاولة
              </Button>
            </div>
          ) : (
            <DownloadMore />
          )}
        </div>
      )}
      itemKey={(item) => item.id}
      renderItem={(item) => <Suspense fallback={null}>{renderItem(item)}</Suspense>}
    />
  );
}

/**
 * Kept at module level for a stable identity; an inline selector would rebuild the refresh
 * callback on every render.
 */
const selectProducts = (state: SmFavoriteState) => state.favoriteProducts;
const selectStores = (state: SmFavoriteState) => state.favoriteStores;

export function SmFavoriteProductsTab({ bloc }: { readonly bloc: SmFavoriteBloc }): ReactNode {
  // Wrapped in an arrow because nextProductsPage reads this.state; the static firstProductsPage
  // below uses no "this" and can be passed as it is.
  const next = useCallback(() => bloc.nextProductsPage(), [bloc]);
  // The card comes from the locator and not from an import, so the listings must be registered
  // before this tab renders.
  const { ProductCard } = getIt.get(favoriteListingsKey);
  return (
    <FavoriteGrid
      bloc={bloc}
      testId="sm-favorite-products"
      list={selectProducts}
      firstPage={SmFavoriteBloc.firstProductsPage}
      nextPage={next}
      cellHeight={232}
      placeholders={10}
      emptyText={NO_FAVORITE_PRODUCTS_TEXT}
      renderItem={(product) => <ProductCard product={product} />}
    />
  );
}

/**
 * The stores' counterpart, with lower cells (180 against 232) and fewer placeholders (6 against
 * 10).
 */
export function SmFavoriteStoreTab({ bloc }: { readonly bloc: SmFavoriteBloc }): ReactNode {
  // Memoised on the bloc, so the grid's loadMore keeps its identity while the bloc stays the same.
  const next = useCallback(() => bloc.nextStoresPage(), [bloc]);
  const { StoreCard } = getIt.get(favoriteListingsKey);
  return (
    <FavoriteGrid
      bloc={bloc}
      testId="sm-favorite-stores"
      list={selectStores}
      firstPage={SmFavoriteBloc.firstStoresPage}
      nextPage={next}
      cellHeight={180}
      placeholders={6}
      emptyText={NO_FAVORITE_STORES_TEXT}
      renderItem={(store) => <StoreCard store={store} />}
    />
  );
}
