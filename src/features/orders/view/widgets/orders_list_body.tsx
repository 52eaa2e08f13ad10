import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { type CSSProperties, type ReactNode, type RefObject, useRef } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { useNextPageTrigger } from '@/core/widgets/next_page_trigger';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { WindowedList, type WindowedRow } from '@/core/widgets/windowed_list';
import { useBlocState } from '@/toolkit/hooks';

import type { CleaningOrderModel } from '../../data/models/cleaning_orders_api_models';
import type { OrderResourceModel } from '../../data/models/orders_api_models';
import { isPreviousCleaningOrder } from '../cleaning/cleaning_list_rules';
import { useOrdersBloc } from '../manager/orders_bloc_context';
import { FetchOrdersEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import { RestaurantOrderTrackingArgs } from '../screens/restaurant_order_tracking_args';
import { SmOrderDetailsScreenArgs } from '../screens/sm_order_details_screen_args';
import { brandButtonStyle, CenteredSpinner, RefreshableList } from './cart_views';
import { CleaningOrderListItem } from './cleaning_order_list_item';
import { OrderCard, RestaurantOrderCard } from './order_cards';

export const ORDERS_LOAD_FAILED = 'تعذر تحميل الطلبات';
export const NO_ORDERS = 'لا توجد طلبات حالياً';

/** The height a card is taken to have until it is measured, by section. */
const ROW_HEIGHT: Readonly<Record<number, number>> = { 0: 170, 1: 130, 2: 190 };

/** Each card's gutters, and the gap to the next. */
const rowStyle: CSSProperties = { padding: '0 16px 14px' };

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
  return <OrderCards shown={shown} onRefresh={onRefresh} />;
}

/**
 * The cards in a list that builds only those on screen (and a few around them), so a list of
 * thousands scrolls as lightly as one of ten; each card is measured once shown.
 */
function OrderCards({
  shown,
  onRefresh,
}: {
  readonly shown: ShownList;
  readonly onRefresh: () => Promise<void>;
}): ReactNode {
  const bloc = useOrdersBloc();
  const { rows, status, ended } = shown;
  const scroller = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  const listKey = shown.section === 2 ? 'cleaningOrders' : 'orders';
  const askMore = () => {
    if (bloc.state[listKey].status !== BlocStatus.loading) bloc.add(FetchOrdersEvent.more());
  };
  const windowed: WindowedRow[] = rows.map((order, index) => ({
    key: order.id === undefined ? `at-${index}` : `order-${order.id}`,
    estimatedHeight: ROW_HEIGHT[shown.section] ?? 150,
    render: () => <div style={rowStyle}>{orderRow(shown.section, order)}</div>,
  }));
  if (!ended) {
    windowed.push(
      status === BlocStatus.failed
        ? {
            key: 'retry',
            estimatedHeight: 140,
            render: () => (
              <RetryRow message={shown.error} onRetry={() => bloc.add(FetchOrdersEvent.more())} />
            ),
          }
        : {
            key: 'more',
            estimatedHeight: 46,
            render: () => (
              <LoadMoreRow
                scroller={scroller}
                ask={askMore}
                idle={status !== BlocStatus.loading}
                loaded={shown.loaded}
              />
            ),
          },
    );
  }
  return (
    <div
      // The list draws only the cards on screen; this says how many it holds.
      data-order-count={rows.length}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {status === BlocStatus.loading && rows.length > 0 ? (
        <LinearProgress
          data-testid="orders-reloading"
          sx={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 1, height: 2 }}
        />
      ) : null}
      <WindowedList
        testId="orders-list"
        scrollRef={scroller}
        rows={windowed}
        header={
          <div style={{ paddingTop: 4 }}>
            {pull.pull > 0 || pull.refreshing ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
                <CircularProgress size={22} />
              </div>
            ) : null}
          </div>
        }
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
      />
    </div>
  );
}

/** The card of one order of the section. */
function orderRow(section: number, order: OrderResourceModel | CleaningOrderModel): ReactNode {
  if (section === 2) return order.id === undefined ? null : <CleaningOrderListItem orderId={order.id} />;
  const merchantOrder = order as OrderResourceModel;
  return section === 0 ? (
    <OrderCard order={merchantOrder} onTap={() => openOrder(merchantOrder, true)} />
  ) : (
    <RestaurantOrderCard
      order={merchantOrder}
      merchantLabel="المطعم:"
      onTap={() => openOrder(merchantOrder, false)}
    />
  );
}

/** The row after the last order while the list goes on: it asks the next page while in view. */
function LoadMoreRow({
  scroller,
  ask,
  idle,
  loaded,
}: {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly ask: () => void;
  readonly idle: boolean;
  readonly loaded: number;
}): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  // When a page brings no row that shows (the cleaning filter), the row is still in view and
  // asks the next page again.
  useNextPageTrigger({ row, scroller, ask, idle, loaded });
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
