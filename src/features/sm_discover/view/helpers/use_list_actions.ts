import { useCallback } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { waitForState } from '@/toolkit/wait_for_state';

import type { SmDiscoverBloc } from '../manager/sm_discover_bloc';
import type { SmDiscoverEvent } from '../manager/sm_discover_event';

export interface ListActions {
  /** Page 1 again: the failure view's retry. */
  readonly reload: () => void;
  /** The pull: page 1 again, settling when the list no longer loads. */
  readonly refresh: () => Promise<void>;
  /** The next page, with the filters page 1 had. */
  readonly loadMore: () => void;
}

/** What a grid of the stores or the products of `bloc` asks of it; `firstPage` is the view's own page 1. */
export function useListActions(
  bloc: SmDiscoverBloc,
  list: 'stores' | 'products',
  firstPage: () => SmDiscoverEvent,
): ListActions {
  const reload = useCallback(() => bloc.add(firstPage()), [bloc, firstPage]);
  const refresh = useCallback(() => {
    reload();
    return waitForState(
      bloc,
      (state) =>
        (list === 'stores' ? state.browseStores : state.browseProducts).status !== BlocStatus.loading,
    );
  }, [bloc, list, reload]);
  const loadMore = useCallback(
    () => bloc.add(list === 'stores' ? bloc.nextStoresPage() : bloc.nextProductsPage()),
    [bloc, list],
  );
  return { reload, refresh, loadMore };
}
