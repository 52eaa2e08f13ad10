import { type ReactNode, useCallback, useMemo } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { StoreCard } from '@/core/widgets/store_card';
import { useBlocState } from '@/toolkit/hooks';
import { waitForState } from '@/toolkit/wait_for_state';

import { mapDiscoverRestaurantToHomeCard } from '../helpers/discover_mappers';
import type { RsDiscoverBloc } from '../manager/rs_discover_bloc';
import { FetchDiscoverRestaurantsEvent } from '../manager/rs_discover_event';
import type { RsDiscoverState } from '../manager/rs_discover_state';
import { PagedResultsGrid } from './paged_results_grid';

const selectRestaurants = (state: RsDiscoverState) => state.restaurants;

/** Cells are 0.8 as high as they are wide. */
const restaurantRowHeight = (cellWidth: number) => cellWidth / 0.8;

/** The restaurants of the chosen chip and search: a two-column grid that loads as it scrolls. */
export function RestaurantResults({ bloc }: { readonly bloc: RsDiscoverBloc }): ReactNode {
  const restaurants = useBlocState(bloc, selectRestaurants);
  const cards = useMemo(
    () =>
      new Map(
        restaurants.list.map((restaurant) => [restaurant, mapDiscoverRestaurantToHomeCard(restaurant)]),
      ),
    [restaurants.list],
  );
  const reload = useCallback(() => bloc.add(FetchDiscoverRestaurantsEvent.reloading()), [bloc]);
  const loadMore = useCallback(() => bloc.add(FetchDiscoverRestaurantsEvent.more()), [bloc]);
  const refresh = useCallback(() => {
    reload();
    return waitForState(bloc, (state) => state.restaurants.status !== BlocStatus.loading);
  }, [bloc, reload]);

  return (
    <PagedResultsGrid
      list={restaurants}
      testId="discover-restaurant-grid"
      rowHeight={restaurantRowHeight}
      emptyText="لا توجد مطاعم"
      showFailureMessage
      onReload={reload}
      onRefresh={refresh}
      onLoadMore={loadMore}
      loadMoreAfterFrame={false}
      itemKey={(restaurant) => restaurant.id}
      renderItem={(restaurant) => {
        const card = cards.get(restaurant);
        return card ? <StoreCard item={card} fullWidth /> : null;
      }}
    />
  );
}
