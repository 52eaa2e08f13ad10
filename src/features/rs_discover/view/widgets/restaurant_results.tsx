import { type ReactNode, useCallback, useEffect, useMemo } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { StoreCard } from '@/core/widgets/store_card';
import { WindowedGrid } from '@/core/widgets/windowed_grid';
import { useBlocState } from '@/toolkit/hooks';

import { mapDiscoverRestaurantToHomeCard } from '../helpers/discover_mappers';
import { waitForState } from '../helpers/wait_for_state';
import type { RsDiscoverBloc } from '../manager/rs_discover_bloc';
import { FetchDiscoverRestaurantsEvent } from '../manager/rs_discover_event';
import type { RsDiscoverState } from '../manager/rs_discover_state';
import { LoadMoreCell, ResultsFailure, ResultsLoading, ResultsMessage } from './results_states';

const selectRestaurants = (state: RsDiscoverState) => state.restaurants;

/** Cells are 0.8 as high as they are wide. */
const restaurantRowHeight = (cellWidth: number) => cellWidth / 0.8;

/** The restaurants of the chosen chip and search: a two-column grid that loads as it scrolls. */
export function RestaurantResults({ bloc }: { readonly bloc: RsDiscoverBloc }): ReactNode {
  const restaurants = useBlocState(bloc, selectRestaurants);
  const cards = useMemo(() => restaurants.list.map(mapDiscoverRestaurantToHomeCard), [restaurants.list]);
  const reload = useCallback(() => bloc.add(FetchDiscoverRestaurantsEvent.reloading()), [bloc]);
  const refresh = useCallback(() => {
    reload();
    return waitForState(bloc, (state) => state.restaurants.status !== BlocStatus.loading);
  }, [bloc, reload]);

  return restaurants.builder<ReactNode>(
    <ResultsMessage text="لا توجد مطاعم" testId="discover-results-empty" />,
    <ResultsFailure message={restaurants.errorMessage} onRetry={reload} />,
    <ResultsLoading />,
    (list) => (
      <WindowedGrid
        testId="discover-restaurant-grid"
        itemCount={list.listLength}
        columns={2}
        rowHeight={restaurantRowHeight}
        gap={12}
        padding={16}
        onRefresh={refresh}
        cellKey={(index) => cards[index]?.id ?? `cell-${index}`}
        renderCell={(index) => {
          const card = cards[index];
          return card ? (
            <StoreCard item={card} fullWidth />
          ) : (
            <RestaurantLoadMore bloc={bloc} failed={list.status === BlocStatus.failed} />
          );
        }}
      />
    ),
  );
}

function RestaurantLoadMore({
  bloc,
  failed,
}: {
  readonly bloc: RsDiscoverBloc;
  readonly failed: boolean;
}): ReactNode {
  const status = useBlocState(bloc, (state) => state.restaurants.status);
  useEffect(() => {
    // Scrolled to the end of a list that goes on: the next page. A failed page waits for the retry.
    if (status === BlocStatus.loading || status === BlocStatus.failed) return;
    bloc.add(FetchDiscoverRestaurantsEvent.more());
  }, [bloc, status]);
  return <LoadMoreCell failed={failed} onRetry={() => bloc.add(FetchDiscoverRestaurantsEvent.more())} />;
}
