import { type ReactNode, useCallback, useEffect } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { RS_APP_PRODUCT_CARD_HEIGHT } from '@/core/widgets/rs_app_product_card';
import { WindowedGrid } from '@/core/widgets/windowed_grid';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBlocState } from '@/toolkit/hooks';

import { waitForState } from '../helpers/wait_for_state';
import type { RsDiscoverBloc } from '../manager/rs_discover_bloc';
import { FetchDiscoverProductsEvent } from '../manager/rs_discover_event';
import { RsDiscoverSearchMode, type RsDiscoverState } from '../manager/rs_discover_state';
import { MealSearchCard } from './meal_search_card';
import { LoadMoreCell, ResultsFailure, ResultsLoading, ResultsMessage } from './results_states';

/** What the smart mode shows before its first search: the sheet was closed without words, say. */
export const SMART_IDLE_HINT = 'اضغط على حقل البحث وصِف ما تشتهيه ليبدأ البحث الذكي';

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
  const refresh = useCallback(() => {
    reload();
    return waitForState(bloc, (state) => state.products.status !== BlocStatus.loading);
  }, [bloc, reload]);

  if (mode === RsDiscoverSearchMode.smart && products.status === BlocStatus.init) {
    return <ResultsMessage text={SMART_IDLE_HINT} testId="discover-smart-idle" />;
  }
  return products.builder<ReactNode>(
    <ResultsMessage text="لا توجد وجبات" testId="discover-results-empty" />,
    <ResultsFailure onRetry={reload} />,
    <ResultsLoading />,
    (list) => (
      <WindowedGrid
        testId="discover-meal-grid"
        itemCount={list.listLength}
        columns={2}
        rowHeight={mealRowHeight}
        gap={12}
        padding={16}
        onRefresh={refresh}
        cellKey={(index) => list.list[index]?.id ?? `cell-${index}`}
        renderCell={(index) => {
          const meal = list.list[index];
          return meal ? (
            <MealSearchCard meal={meal} />
          ) : (
            <MealLoadMore bloc={bloc} failed={list.status === BlocStatus.failed} />
          );
        }}
      />
    ),
  );
}

function MealLoadMore({
  bloc,
  failed,
}: {
  readonly bloc: RsDiscoverBloc;
  readonly failed: boolean;
}): ReactNode {
  const status = useBlocState(bloc, (state) => state.products.status);
  useEffect(() => {
    if (status === BlocStatus.loading || status === BlocStatus.failed) return undefined;
    // Asked after the frame, not while the grid is drawn.
    return schedulePostFrame(() => bloc.add(FetchDiscoverProductsEvent.more()));
  }, [bloc, status]);
  return <LoadMoreCell failed={failed} onRetry={() => bloc.add(FetchDiscoverProductsEvent.more())} />;
}
