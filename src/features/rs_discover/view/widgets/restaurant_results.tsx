import { type ReactNode, useCallback, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { RestaurantHomeNearestRestaurantItem } from '@/core/models/restaurant_home_nearest_restaurant_item';
import { StoreCard } from '@/core/widgets/store_card';
import type { FetchDiscoverRestaurantsModelDataItem } from '@/features/rs_discover/data/models/fetch_discover_restaurants_model';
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
  // One card per restaurant for the grid's life: a next page leaves the cards already drawn
  // as they are, so they are not drawn again.
  const [cards] = useState(
    () => new WeakMap<FetchDiscoverRestaurantsModelDataItem, RestaurantHomeNearestRestaurantItem>(),
  );
  const cardOf = (restaurant: FetchDiscoverRestaurantsModelDataItem): RestaurantHomeNearestRestaurantItem => {
    let card = cards.get(restaurant);
    if (!card) {
      card = mapDiscoverRestaurantToHomeCard(restaurant);
      cards.set(restaurant, card);
    }
    return card;
  };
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
      loadMoreAfterFrame
      itemKey={(restaurant) => restaurant.id}
      renderItem={(restaurant) => <StoreCard item={cardOf(restaurant)} fullWidth />}
    />
  );
}
