/*
 * Lists the store carts from the orders bloc and carries out opening and removing them. Removal
 * runs in a loop: the card reports the tap, the dialog confirms it, an event goes to the bloc, and
 * the listener on the removal status then shows the outcome and asks for the list again. Loading
 * and removing have separate statuses, so a removal can cover the list without replacing it.
 */
import type { ReactNode } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppToast } from '@/common_package/widgets/app_toast';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppLoading } from '@/core/widgets/app_loading';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';

import type { FetchSupermarketCartModelDataItem } from '../../data/models/fetch_supermarket_cart_model';
import {
  FetchSupermarketCartParams,
  RemoveSupermarketCartParams,
} from '../../domain/params/supermarket_cart_params';
import { useOrdersBloc } from '../manager/orders_bloc_context';
import { FetchSupermarketCartEvent, RemoveSupermarketCartEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import { SupermarketCartDetailsArgs } from '../screens/supermarket_cart_details_args';
import { CartEmptyView, CenteredSpinner, RefreshableList, RestaurantCartLoadFailedView } from './cart_views';
import { CartCard, showDeleteCartDialog, UNKNOWN_NAME } from './supermarket_cart_card';

/**
 * These texts are fallbacks for failures without a message in the state; the success text is used
 * as it stands.
 */
export const REMOVE_FAILED = 'تعذر حذف السلة';
export const REMOVED = 'تم حذف السلة بنجاح';
export const RELOAD_FAILED = 'تعذر تحميل السلة';

/**
 * A response that hasn't arrived, or one without data, reads as an empty list, so the body can
 * test the length alone.
 */
const selectStoreCarts = (state: OrdersState) => ({
  status: state.supermarketCartStatus,
  carts: state.supermarketCart?.data ?? [],
  error: state.errorMessage,
});

const selectRemoving = (state: OrdersState) => state.removeSupermarketCartStatus === BlocStatus.loading;

/** The store carts of the hub, each with its store, items and total; a cart opens or is removed. */
export function SupermarketCartCheckoutBody({
  onRefresh,
}: {
  readonly onRefresh: () => Promise<void>;
}): ReactNode {
  const bloc = useOrdersBloc();
  const mounted = useMountedRef();
  const { status, carts, error } = useBlocState(bloc, selectStoreCarts);
  const removing = useBlocState(bloc, selectRemoving);

  // Reacts only when the removal status changes. Other state updates arriving while it still says
  // success would otherwise repeat the toast and the fetch.
  useBlocListener(
    bloc,
    (state) => {
      if (state.removeSupermarketCartStatus === BlocStatus.failed)
        AppToast.showToast(state.errorMessage ?? REMOVE_FAILED, 'error');
      else if (state.removeSupermarketCartStatus === BlocStatus.success) {
        // The widget doesn't take the removed card out itself; the fresh fetch is what updates the
        // list.
        bloc.add(new FetchSupermarketCartEvent(new FetchSupermarketCartParams()));
        AppToast.showToast(REMOVED, 'success');
      }
    },
    (previous, next) => previous.removeSupermarketCartStatus !== next.removeSupermarketCartStatus,
  );

  // A reload that fails while carts are listed keeps them on screen, and says it failed.
  useBlocListener(
    bloc,
    (state) => AppToast.showToast(state.errorMessage ?? RELOAD_FAILED, 'error'),
    (previous, next) =>
      previous.supermarketCartStatus !== next.supermarketCartStatus &&
      next.supermarketCartStatus === BlocStatus.failed &&
      (next.supermarketCart?.data?.length ?? 0) > 0,
  );

  // The details screen receives the cart as listed along with this same bloc, so both screens work
  // on one state. Without an id or a navigator the tap does nothing.
  const open = (cart: FetchSupermarketCartModelDataItem) => {
    const navigator = appNavigatorKey.current;
    if (navigator && cart.id !== undefined)
      void pushRoute(navigator, '/supermarketcartdetails', new SupermarketCartDetailsArgs(cart, bloc));
  };
  const remove = async (cart: FetchSupermarketCartModelDataItem) => {
    const navigator = appNavigatorKey.current;
    if (!navigator || cart.id === undefined) return;
    const confirmed = await showDeleteCartDialog(navigator, cart.merchant?.name ?? UNKNOWN_NAME);
    // The dialog can stay open for any length of time, so the widget and the bloc are checked
    // again after the wait. Cancel gives false and other ways of closing give undefined; neither
    // sends the event.
    if (confirmed === true && mounted.current && !bloc.isClosed)
      bloc.add(new RemoveSupermarketCartEvent(new RemoveSupermarketCartParams(cart.id)));
  };

  // An unset status counts as loading, so the empty view doesn't flash before the first answer.
  if ((status === BlocStatus.loading || status === undefined) && carts.length === 0)
    return <CenteredSpinner />;
  if (status === BlocStatus.failed && carts.length === 0)
    return (
      <RestaurantCartLoadFailedView
        message={error}
        onRetry={() => bloc.add(new FetchSupermarketCartEvent(new FetchSupermarketCartParams()))}
      />
    );
  if (carts.length === 0) return <CartEmptyView stores onRefresh={onRefresh} />;
  // The relative position makes this box the reference for anything placed absolutely inside it.
  // The loading indicator is added after the list, which stays mounted during a removal.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <RefreshableList onRefresh={onRefresh} testId="store-carts">
        <div style={{ padding: '4px 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {carts.map((cart, index) => (
            <CartCard
              key={cart.id ?? `at-${index}`}
              cart={cart}
              onOpen={() => open(cart)}
              onDelete={() => void remove(cart)}
            />
          ))}
        </div>
      </RefreshableList>
      {removing ? <AppLoading /> : null}
    </div>
  );
}
