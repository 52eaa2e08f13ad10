/*
 * Lists the customer's delivery orders and opens the tracking screen when one is tapped. One cubit
 * feeds the whole screen: the first load, pull-to-refresh, retry and polling all read page 1,
 * while the row at the end of the list asks for later pages. A page 1 answer replaces the list and
 * a later page extends it. The cubit sorts out reads that overlap, so the triggers here need not
 * coordinate.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';

import { cleanServerText } from '@/common_package/helpers/server_text';
import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { useFetchAhead } from '@/core/routes/fetch_ahead';
import { useScreenPoll } from '@/core/utils/screen_poll';
import { useNextPageTrigger } from '@/core/widgets/next_page_trigger';
import { PersonalDetailsAppBar } from '@/core/widgets/personal_details_app_bar';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useBloc, useBlocState } from '@/toolkit/hooks';

import type { DeliveryOrderModel } from '../../data/models/delivery_order_models';
import { DeliveryOrdersCubit, type DeliveryOrdersState } from '../cubit/delivery_orders_cubit';
import { CentredFailure, CentredSpinner } from '../widgets/tracking_page_parts';
import { DeliveryOrderTrackingArgs } from './delivery_order_tracking_args';

/**
 * In milliseconds, so the list is read every 20 seconds while it is polled.
 */
export const DELIVERY_ORDERS_POLL_MS = 20_000;

/** A server text of a tile, cut before it is laid out (a long one would hold the page up). */
const listText = (text: string | undefined, max: number) => cleanServerText(text ?? '', max);

function DeliveryOrderListTile({ order }: { readonly order: DeliveryOrderModel }): ReactNode {
  // An empty label means there is nothing to tell, and the tile then leaves the line out.
  const eta = order.etaLabel;
  // Fired on pointer down, which comes before the click, so fetching ahead can start before the
  // route is pushed.
  const touchDown = useFetchAhead('/delivery/orders/tracking');
  const open = (): void => {
    // The tracking route requires a numeric id, so a tile whose order came without one does
    // nothing when tapped.
    if (order.id === undefined) return;
    void appNavigatorKey.current?.pushNamed(
      '/delivery/orders/tracking',
      new DeliveryOrderTrackingArgs(order.id),
    );
  };
  return (
    <ButtonBase
      // No ripple: the page the tap opens covers the tile at once.
      disableRipple
      data-testid="delivery-order-tile"
      onClick={open}
      onPointerDown={touchDown}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        gap: '6px',
        background: C.white,
        borderRadius: '16px',
        padding: '14px',
        width: '100%',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <AppText style={{ fontSize: 15, fontWeight: 700 }} color={C.text}>
            {order.orderNumber === undefined ? '—' : listText(order.orderNumber, 40)}
          </AppText>
        </span>
        <span style={{ background: C.skippedTint, borderRadius: 999, padding: '2px 10px' }}>
          <AppText style={{ fontSize: 12, fontWeight: 600 }} color={C.navy}>
            {listText(order.statusLabel, 40)}
          </AppText>
        </span>
      </span>
      {eta !== '' && (
        <AppText style={{ fontSize: 13 }} color={C.muted}>
          {listText(eta, 80)}
        </AppText>
      )}
      {order.driver && (
        <AppText style={{ fontSize: 13 }} color={C.text}>
          {`المندوب: ${listText(order.driver.shownName, 60)}`}
        </AppText>
      )}
      {order.dropoffAddress !== undefined && (
        <AppText style={{ fontSize: 12 }} color={C.waiting} maxLines={1} overflow="ellipsis">
          {listText(order.dropoffAddress, 120)}
        </AppText>
      )}
    </ButtonBase>
  );
}

/**
 * The row after the last order while the list goes on: it asks for the next page whenever it
 * is in view and none is loading. After a failed page it waits for the customer to scroll.
 */
function NextPageRow({
  cubit,
  state,
  scroller,
}: {
  readonly cubit: DeliveryOrdersCubit;
  readonly state: DeliveryOrdersState;
  readonly scroller: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  // While a page is on its way `idle` is false. `paused` follows the shared error field, so a
  // failed reload pauses paging as well as a failed next page; asking again clears the error and
  // with it the pause. `loaded` is the count after duplicates were removed: a page the server
  // repeats leaves it at, say, 2, and then only `idle` changes.
  useNextPageTrigger({
    row,
    scroller,
    // An extra ask does no harm: `loadMore` returns at once if a page is already loading or none
    // is left.
    ask: () => void cubit.loadMore(),
    idle: !state.loadingMore,
    paused: state.error !== undefined,
    loaded: state.orders.length,
  });
  return (
    <div
      ref={row}
      data-testid="delivery-orders-next"
      style={{ display: 'flex', justifyContent: 'center', padding: 12, minHeight: 22 }}
    >
      {state.loadingMore ? (
        <CircularProgress data-testid="delivery-orders-more" size={22} sx={{ color: C.navy }} />
      ) : null}
    </div>
  );
}

export default function DeliveryOrdersScreen(): ReactNode {
  const cubit = useBloc(() => getIt.get(DeliveryOrdersCubit));
  const state = useBlocState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  // A reload clears the shown error at once and goes out even while another load runs; the newer
  // one then wins.
  const reload = useCallback(() => cubit.load({ reload: true }), [cubit]);

  // A plain load, so if the effect runs again while the first read is pending, no second request
  // goes out.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // Polls while a listed order is still running, and only while the list is seen (a tracking
  // screen pushed over it pauses it).
  useScreenPoll(cubit.hasActiveOrders, DELIVERY_ORDERS_POLL_MS, () => {
    // The answer puts page 1 in place of the whole list, and paging continues from there. With
    // pages 1 to 3 shown, a poll brings the list back to page 1, and the row at the end then asks
    // for page 2. A next page still on its way when the poll starts is dropped.
    void cubit.load({ reload: true });
  });

  const pull = usePullToRefresh(scroller, reload);

  let body: ReactNode;
  // Spinner and failure take the body only while no orders are held, so polls and pulls leave the
  // tiles in place. Loading is tested first, so a retry after a failure shows the spinner again.
  if (state.loading && state.orders.length === 0) body = <CentredSpinner testId="delivery-orders-loading" />;
  else if (state.error !== undefined && state.orders.length === 0) {
    body = <CentredFailure message={state.error} onRetry={() => void reload()} />;
  } else {
    // Also reached with no orders and no error, and then no tiles are drawn. An order without an
    // id is keyed by its position. The next-page row is mounted only while `hasMore` holds, so
    // after the last page nothing is left to ask for more.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 16, minHeight: '100%' }}>
        {state.orders.map((order, index) => (
          <DeliveryOrderListTile key={order.id ?? `row-${index}`} order={order} />
        ))}
        {state.hasMore && <NextPageRow cubit={cubit} state={state} scroller={scroller} />}
      </div>
    );
  }

  // The scroller is shifted down by the pull distance while the app bar stays put. The refresh
  // spinner sits above the body inside it, so the current tiles remain visible during a refresh.
  return (
    <main
      dir="rtl"
      data-route="/delivery/orders"
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: C.page }}
    >
      <PersonalDetailsAppBar title="طلبات التوصيل" />
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto', transform: `translateY(${pull.pull}px)` }}>
        {pull.refreshing && <CentredSpinner testId="delivery-orders-refreshing" />}
        {body}
      </div>
    </main>
  );
}
