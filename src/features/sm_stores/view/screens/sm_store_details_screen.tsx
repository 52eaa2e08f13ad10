/*
 * Joins the store page's container, its navigation and the view that draws it. An effect sends the
 * load, the container's state goes down to the view, and the view's callbacks come back here to
 * reload, share, navigate or close. The favourite flag to close with is kept in refs, so both ways
 * out, the header's button and the system back, can answer with a current value.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { shareDeepLinkUrl, storeUrl } from '@/core/deeplink/deep_link_share_targets';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { useFetchAhead } from '@/core/routes/fetch_ahead';
import { useBloc, useBlocState, useMountedRef } from '@/toolkit/hooks';
import { useBackInterceptor } from '@/toolkit/navigator';

import { headerData } from '../helpers/store_page_rules';
import { SmStoresBloc } from '../manager/sm_stores_bloc';
import { LoadSupermarketStoreDetailsEvent } from '../manager/sm_stores_event';
import type { SmStoreDetailsScreenArgs } from './sm_store_details_screen_args';
import { SmStoreDetailsView } from './sm_store_details_view';

export interface SmStoreDetailsScreenProps {
  readonly args?: SmStoreDetailsScreenArgs;
}

/**
 * The page of one supermarket store ("/store"): its own container loads the store at once and
 * on retry, and goes with the page. The page closes with the store's favourite flag: the
 * header's until the customer changes the heart here, then the customer's.
 */
export default function SmStoreDetailsScreen({ args }: SmStoreDetailsScreenProps): ReactNode {
  // Without arguments the id is 0: the load is still sent, but sharing does nothing.
  const storeId = args?.storeId ?? 0;
  const bloc = useBloc(() => getIt.get(SmStoresBloc));
  const state = useBlocState(bloc);
  const mounted = useMountedRef();
  useFetchAhead('/product');

  useEffect(() => {
    bloc.add(new LoadSupermarketStoreDetailsEvent(storeId));
  }, [bloc, storeId]);

  // A ref, not state: the flag is only read on closing, so changing it need not draw the page
  // again.
  const favourite = useRef(args?.starter?.isFavorited ?? false);
  const changedHere = useRef(false);
  const headerFlag = headerData(state.store, args?.starter)?.isFavorited;
  // Follows the header at each draw until the customer changes the heart. An undefined flag keeps
  // the last known value instead of turning it to false.
  if (!changedHere.current && headerFlag !== undefined) favourite.current = headerFlag;

  const close = useCallback((result: boolean) => appNavigatorKey.current?.pop(result), []);
  // Reads the ref when back is pressed, not when the page was drawn, so a late change is included.
  useBackInterceptor(true, () => close(favourite.current));

  const onFavoriteChanged = useCallback((value: boolean) => {
    changedHere.current = true;
    favourite.current = value;
  }, []);
  const onShare = useCallback(() => {
    if (storeId > 0) void shareDeepLinkUrl(storeUrl(storeId), mounted);
  }, [mounted, storeId]);
  const onRetry = useCallback(() => bloc.add(new LoadSupermarketStoreDetailsEvent(storeId)), [bloc, storeId]);
  const onAllProducts = useCallback(() => {
    void appNavigatorKey.current?.pushNamed('/sm_store-all-products', storeId);
  }, [storeId]);

  return (
    <SmStoreDetailsView
      storeId={storeId}
      starter={args?.starter}
      state={state}
      onRetry={onRetry}
      onShare={onShare}
      onFavoriteChanged={onFavoriteChanged}
      onBack={close}
      onAllProducts={onAllProducts}
    />
  );
}
