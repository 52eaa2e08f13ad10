/*
 * Connects the discover bloc's product list to the paged grid. Scrolling, retrying and pulling
 * become events added to the bloc, and the new list comes back through the subscription. The smart
 * mode has a hint of its own before any search has run.
 */
import { type ReactNode, useCallback } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { RS_APP_PRODUCT_CARD_HEIGHT } from '@/core/widgets/rs_app_product_card';
import { useBlocState } from '@/toolkit/hooks';
import { waitForState } from '@/toolkit/wait_for_state';

import type { RsDiscoverBloc } from '../manager/rs_discover_bloc';
import { FetchDiscoverProductsEvent } from '../manager/rs_discover_event';
import { RsDiscoverSearchMode, type RsDiscoverState } from '../manager/rs_discover_state';
import { MealSearchCard } from './meal_search_card';
import { PagedResultsGrid } from './paged_results_grid';
import { ResultsMessage } from './results_states';

/** What the smart mode shows before its first search: the sheet was closed without words, say. */
export const SMART_IDLE_HINT = 'اضغط على حقل البحث وصِف ما تشتهيه ليبدأ البحث الذكي';

/**
 * Defined outside the component so that the same function is passed on every render.
 */
const selectProducts = (state: RsDiscoverState) => state.products;
const mealRowHeight = () => RS_APP_PRODUCT_CARD_HEIGHT;

/** The meals found by text or by the smart search: a two-column grid that loads as it scrolls. */
export function MealResults({
  bloc,
  mode,
}: {
  readonly bloc: RsDiscoverBloc;
  readonly mode: RsDiscoverSearchMode;
}): ReactNode {
  const products = useBlocState(bloc, selectProducts);
  const reload = useCallback(() => bloc.add(FetchDiscoverProductsEvent.reloading()), [bloc]);
  const loadMore = useCallback(() => bloc.add(FetchDiscoverProductsEvent.more()), [bloc]);
  // Adds the reload, then gives the grid a promise that settles on a products status other than
  // loading, whichever it is, so a refresh that fails also ends.
  const refresh = useCallback(() => {
    reload();
    return waitForState(bloc, (state) => state.products.status !== BlocStatus.loading);
  }, [bloc, reload]);

  // Only the smart mode stops here; in another mode an untouched list goes on to the grid. The
  // check follows the hooks because they must run on every render.
  if (mode === RsDiscoverSearchMode.smart && products.status === BlocStatus.init) {
    return <ResultsMessage text={SMART_IDLE_HINT} testId="discover-smart-idle" />;
  }
  return (
    <PagedResultsGrid
      list={products}
      testId="discover-meal-grid"
      rowHeight={mealRowHeight}
      emptyText="لا توجد وجبات"
      showFailureMessage={false}
      onReload={reload}
      onRefresh={refresh}
      onLoadMore={loadMore}
      loadMoreAfterFrame
      itemKey={(meal) => meal.id}
      renderItem={(meal) => <MealSearchCard meal={meal} />}
    />
  );
}
