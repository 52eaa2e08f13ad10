/*
 * Shows the stores held in the bloc's state and asks the bloc for page 1 when the view starts or a
 * sort order is chosen. Events go out through `bloc.add`, and the answers come back through the
 * `browseStores` slice, which feeds both the count and the grid. The chosen order lives in this
 * component, so every request has to carry it. Retry, pull and further pages run through the
 * shared list actions.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppSimpleAppBarWithSearch } from '@/core/widgets/app_simple_app_bar_with_search';
import type { SearchType } from '@/core/widgets/search_type';
import { useBlocState } from '@/toolkit/hooks';

import type { BrowseStoresModelDataItem } from '../../data/models/browse_stores_model';
import { BrowseStoresParams } from '../../domain/params/browse_params';
import { useListActions } from '../helpers/use_list_actions';
import type { SmDiscoverBloc } from '../manager/sm_discover_bloc';
import { BrowseStoresEvent } from '../manager/sm_discover_event';
import type { SmDiscoverState } from '../manager/sm_discover_state';
import { DiscoverPagedGrid, STORE_CELLS } from './discover_paged_grid';
import { SortMenu } from './sort_menu';
import { StoreCard } from './store_card';

/**
 * These three sit outside the component so that each keeps one identity over all renders.
 */
const selectStores = (state: SmDiscoverState) => state.browseStores;
const storeKey = (store: BrowseStoresModelDataItem) => store.id;
const renderStore = (store: BrowseStoresModelDataItem) => <StoreCard store={store} />;

export interface SmMainDiscoverViewProps {
  readonly bloc: SmDiscoverBloc;
  readonly initiallyExpanded: boolean;
  /**
   * Gets the type picked in the app bar; this view does not open the search itself.
   */
  readonly onSearchRequested: (type: SearchType) => void;
}

/** The browse view: every store in a grid, nearest first or by name, under the search-type picker. */
export function SmMainDiscoverView({
  bloc,
  initiallyExpanded,
  onSearchRequested,
}: SmMainDiscoverViewProps): ReactNode {
  // The starting value has to match the order requested by the start effect below, or the menu
  // would show another order than the one loaded.
  const [sort, setSort] = useState<string>('nearestBy');
  const stores = useBlocState(bloc, selectStores);

  // Takes the order as an argument instead of reading `sort`, which still holds the old value
  // right after `setSort`. The undefined in the middle is the search text: browsing has none.
  const firstPage = useCallback(
    (order: string) => bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1, undefined, order), true)),
    [bloc],
  );
  // Page 1 once per container, when the view starts (the development double mount keeps the ref).
  const started = useRef<SmDiscoverBloc | null>(null);
  useEffect(() => {
    // Holding the bloc rather than a plain flag lets a different bloc through: a rerun with bloc A
    // stops here, while a change from A to B loads page 1 for B.
    if (started.current === bloc) return;
    started.current = bloc;
    firstPage('nearestBy');
  }, [bloc, firstPage]);

  // Rebuilt when `sort` changes, so that a retry or a pull asks for page 1 in the order now chosen
  // and not in the starting one.
  const pageOne = useCallback(
    () => new BrowseStoresEvent(new BrowseStoresParams(1, undefined, sort), true),
    [sort],
  );
  const { reload, refresh, loadMore } = useListActions(bloc, 'stores', pageOne);

  return (
    <div data-testid="sm-discover-browse" style={viewStyle}>
      <AppSimpleAppBarWithSearch
        title="تصفح"
        initiallyExpanded={initiallyExpanded}
        onTypeSelected={onSearchRequested}
      />
      <div style={countRowStyle}>
        <bdi data-testid="sm-discover-store-count" style={countStyle}>
          {`${stores.total} متجر متاح`}
        </bdi>
        <SortMenu
          sort={sort}
          onSortChosen={(chosen) => {
            setSort(chosen);
            // Choosing an order sends the request from here, because the effect above does not
            // depend on `sort`.
            firstPage(chosen);
          }}
        />
      </div>
      <DiscoverPagedGrid
        list={stores}
        testId="sm-discover-store-grid"
        cells={STORE_CELLS}
        emptyText="لا يوجد متاجر"
        onReload={reload}
        onRefresh={refresh}
        onLoadMore={loadMore}
        itemKey={storeKey}
        renderItem={renderStore}
      />
    </div>
  );
}

/**
 * `as const` keeps values such as 'column' as literal types; widened to string they would not fit
 * the style prop. `minHeight: 0` lets the column shrink inside a flex parent, leaving the
 * scrolling to its content.
 */
const viewStyle = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
  backgroundColor: AppColors.pageBackground,
} as const;

/**
 * Puts the count at one end of the row and the sort menu at the other.
 */
const countRowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingInline: 16,
  paddingTop: 12,
} as const;

const countStyle = { fontSize: 14, fontWeight: 700, color: AppColors.textStrong } as const;
