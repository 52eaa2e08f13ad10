import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { type ReactNode, useEffect, useRef } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { SmOrderDetailsScreenArgs } from '@/features/sm_orders';
import { useBlocState } from '@/toolkit/hooks';

import type { CleaningOrderModel } from '../../data/models/cleaning_orders_model';
import type { OrderResourceModel } from '../../data/models/orders_api_models';
import { isPreviousCleaningOrder } from '../cleaning/cleaning_list_rules';
import { useOrdersBloc } from '../manager/orders_bloc_context';
import { FetchOrdersEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import { RestaurantOrderTrackingArgs } from '../screens/restaurant_order_tracking_args';
import { brandButtonStyle, CenteredSpinner, RefreshableList } from './cart_views';
import { CleaningOrderListItem } from './cleaning_order_list_item';
import { OrderCard, RestaurantOrderCard } from './order_cards';

export const ORDERS_LOAD_FAILED = 'تعذر تحميل الطلبات';
export const NO_ORDERS = 'لا توجد طلبات حالياً';

interface ShownList {
  readonly section: number;
  readonly rows: readonly (OrderResourceModel | CleaningOrderModel)[];
  readonly loaded: number;
  readonly status: BlocStatus;
  readonly ended: boolean;
  readonly error: string | undefined;
}

/** The rows of the active section; on cleaning, the current or the previous bookings only. */
function shownList(state: OrdersState, previousOrders: boolean): ShownList {
  if (state.selectedTabIndex === 2) {
    const list = state.cleaningOrders;
    return {
      section: 2,
      rows: list.list.filter((order) => isPreviousCleaningOrder(order.status) === previousOrders),
      loaded: list.length,
      status: list.status,
      ended: list.isEndPage,
      error: state.errorMessage,
    };
  }
  const list = state.orders;
  return {
    section: state.selectedTabIndex,
    rows: list.list,
    loaded: list.length,
    status: list.status,
    ended: list.isEndPage,
    error: state.errorMessage,
  };
}

function openOrder(order: OrderResourceModel, stores: boolean): void {
  const navigator = appNavigatorKey.current;
  if (!navigator) return;
  if (stores) void pushRoute(navigator, '/order_details', new SmOrderDetailsScreenArgs(order));
  else
    void pushRoute(
      navigator,
      '/restaurant-order-tracking',
      new RestaurantOrderTrackingArgs(order, 'restaurant'),
    );
}

/**
 * The orders of the active section page by page: a spinner, the failure with a retry, the
 * empty text once the list has ended, else the cards with a row that asks the next page.
 * A failed page shows a retry row instead of asking again by itself.
 */
export function OrdersListBody({
  onRefresh,
  previousOrders,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly previousOrders: boolean;
}): ReactNode {
  const bloc = useOrdersBloc();
  const shown = useBlocState(bloc, (state: OrdersState) => shownList(state, previousOrders));
  const { rows, status, ended } = shown;
  if (rows.length === 0 && status === BlocStatus.loading) return <CenteredSpinner />;
  if (rows.length === 0 && status === BlocStatus.failed)
    return (
      <RefreshableList onRefresh={onRefresh} testId="orders-failed">
        <div style={{ height: '20vh' }} />
        <RetryRow message={shown.error} onRetry={() => bloc.add(FetchOrdersEvent.reloading())} />
      </RefreshableList>
    );
  if (rows.length === 0 && ended)
    return (
      <RefreshableList onRefresh={onRefresh} testId="orders-empty">
        <div style={{ height: '20vh' }} />
        <div style={{ textAlign: 'center', color: AppColors.textMuted }}>{NO_ORDERS}</div>
      </RefreshableList>
    );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {status === BlocStatus.loading && rows.length > 0 ? (
        <LinearProgress
          data-testid="orders-reloading"
          sx={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 1, height: 2 }}
        />
      ) : null}
      <RefreshableList onRefresh={onRefresh} testId="orders-list">
        <div style={{ padding: '4px 16px 16px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          {rows.map((order, index) =>
            shown.section === 2 ? (
              order.id === undefined ? (
                <div key={`at-${index}`} />
              ) : (
                <CleaningOrderListItem key={order.id} orderId={order.id} />
              )
            ) : shown.section === 0 ? (
              <OrderCard
                key={order.id ?? `at-${index}`}
                order={order as OrderResourceModel}
                onTap={() => openOrder(order as OrderResourceModel, true)}
              />
            ) : (
              <RestaurantOrderCard
                key={order.id ?? `at-${index}`}
                order={order as OrderResourceModel}
                merchantLabel="المطعم:"
                onTap={() => openOrder(order as OrderResourceModel, false)}
              />
            ),
          )}
          {ended ? null : status === BlocStatus.failed ? (
            <RetryRow message={shown.error} onRetry={() => bloc.add(FetchOrdersEvent.more())} />
          ) : (
            // A new key per loaded count: when a page brings no row that shows (the cleaning
            // filter), the row is still in view and asks the next page again.
            <LoadMoreRow
              key={shown.loaded}
              onVisible={() => {
                if (
                  bloc.state[shown.section === 2 ? 'cleaningOrders' : 'orders'].status !== BlocStatus.loading
                )
                  bloc.add(FetchOrdersEvent.more());
              }}
            />
          )}
        </div>
      </RefreshableList>
    </div>
  );
}

function LoadMoreRow({ onVisible }: { readonly onVisible: () => void }): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const visible = useRef(onVisible);
  visible.current = onVisible;
  useEffect(() => {
    const element = row.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) visible.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={row}
      data-testid="orders-load-more"
      style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
    >
      <CircularProgress size={22} />
    </div>
  );
}

function RetryRow({
  message,
  onRetry,
}: {
  readonly message: string | undefined;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div data-testid="orders-retry" style={{ padding: 24, textAlign: 'center' }}>
      <div style={{ marginBottom: 12, overflowWrap: 'anywhere' }}>{message || ORDERS_LOAD_FAILED}</div>
      <ButtonBase onClick={onRetry} style={{ ...brandButtonStyle, padding: '10px 24px' }}>
        إعادة المحاولة
      </ButtonBase>
    </div>
  );
}
