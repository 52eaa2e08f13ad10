import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { formatMoney } from '@/core/utils/number_formatting';
import { DeliveryOrderTrackingArgs } from '@/features/delivery';
import { useBlocState } from '@/toolkit/hooks';

import type { CleaningOrderModel } from '../../data/models/cleaning_orders_model';
import type { OrderResourceModel } from '../../data/models/orders_api_models';
import { useOrdersBloc } from '../manager/orders_bloc_context';
import { FetchOrdersEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import { RestaurantOrderTrackingArgs } from '../screens/restaurant_order_tracking_args';
import { brandButtonStyle, CenteredSpinner, RefreshableList } from './cart_views';
import { OrderDeliverySummaryCard } from './order_delivery_summary_card';

type AnyOrder = OrderResourceModel | CleaningOrderModel;

const selectList = (state: OrdersState): PaginationStateModel<AnyOrder> =>
  state.selectedTabIndex === 2 ? state.cleaningOrders : state.orders;

/** The orders of the active section, page by page, with a retry after a failed page. */
export function OrdersListBody({ onRefresh }: { readonly onRefresh: () => Promise<void> }): ReactNode {
  const bloc = useOrdersBloc();
  const list = useBlocState(bloc, selectList);
  const section = useBlocState(bloc, (state: OrdersState) => state.sectionName);
  if (list.length === 0) {
    if (list.status === BlocStatus.failed)
      return <RetryRow message={list.errorMessage} onRetry={() => bloc.add(FetchOrdersEvent.reloading())} />;
    if (list.status === BlocStatus.success)
      return (
        <RefreshableList onRefresh={onRefresh} testId="orders-empty">
          <div style={{ padding: 48, textAlign: 'center', color: AppColors.textMuted }}>
            لا توجد طلبات حالياً
          </div>
        </RefreshableList>
      );
    return <CenteredSpinner />;
  }
  return (
    <RefreshableList onRefresh={onRefresh} testId="orders-list">
      <div style={{ padding: '0 16px 16px' }}>
        {list.list.map((order, index) =>
          'merchant' in order ? (
            <OrderCard key={order.id ?? `at-${index}`} order={order} section={section} />
          ) : (
            <CleaningOrderRow key={order.id ?? `at-${index}`} order={order} />
          ),
        )}
        {list.isEndPage ? null : list.status === BlocStatus.failed ? (
          <RetryRow message={list.errorMessage} onRetry={() => bloc.add(FetchOrdersEvent.more())} />
        ) : (
          <LoadMoreRow onVisible={() => bloc.add(FetchOrdersEvent.more())} />
        )}
      </div>
    </RefreshableList>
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
    <div ref={row} style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
      <CircularProgress size={22} />
    </div>
  );
}

function RetryRow({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div data-testid="orders-retry" style={{ padding: 24, textAlign: 'center' }}>
      <div style={{ marginBottom: 12, overflowWrap: 'anywhere' }}>{message || 'تعذر تحميل الطلبات'}</div>
      <ButtonBase onClick={onRetry} style={{ ...brandButtonStyle, padding: '10px 24px' }}>
        إعادة المحاولة
      </ButtonBase>
    </div>
  );
}

const cardStyle = {
  background: AppColors.white,
  borderRadius: 16,
  border: `1px solid ${CartColors.cardBorder}`,
  padding: 12,
  marginBottom: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
} as const;

function OrderCard({
  order,
  section,
}: {
  readonly order: OrderResourceModel;
  readonly section: string;
}): ReactNode {
  const items = order.items.map((item) => `${item.name ?? '-'} (×${item.quantity})`).join(' - ');
  const openTracking = () => {
    const navigator = appNavigatorKey.current;
    if (navigator)
      void pushRoute(
        navigator,
        '/restaurant-order-tracking',
        new RestaurantOrderTrackingArgs(order, section),
      );
  };
  return (
    <article data-testid="order-card" data-order-id={order.id} style={cardStyle}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {order.merchant?.name ?? '-'}
        </span>
        <span style={{ fontSize: 12, color: AppColors.primary, fontWeight: 700 }}>
          {order.statusLabel ?? order.status ?? ''}
        </span>
      </div>
      <bdi style={{ fontSize: 12, color: AppColors.textMuted }}>{order.orderNumber ?? ''}</bdi>
      {items !== '' ? (
        <div style={{ fontSize: 13, color: AppColors.textBody, overflowWrap: 'anywhere' }}>{items}</div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, color: AppColors.textMuted, fontSize: 13 }}>الإجمالي</span>
        <bdi data-testid="order-total" style={{ fontWeight: 700, color: AppColors.primary }}>
          {formatMoney(order.amounts?.total ?? 0)}
        </bdi>
      </div>
      <OrderDeliverySummaryCard
        order={order}
        onTrack={() => {
          const navigator = appNavigatorKey.current;
          if (navigator && order.deliveryOrderId !== undefined)
            void pushRoute(
              navigator,
              '/delivery/orders/tracking',
              new DeliveryOrderTrackingArgs(order.deliveryOrderId),
            );
        }}
      />
      {order.id !== undefined ? (
        <ButtonBase
          onClick={openTracking}
          style={{
            alignSelf: 'flex-start',
            fontFamily: 'inherit',
            color: AppColors.primary,
            fontWeight: 700,
          }}
        >
          تتبع الطلب
        </ButtonBase>
      ) : null}
    </article>
  );
}

function CleaningOrderRow({ order }: { readonly order: CleaningOrderModel }): ReactNode {
  return (
    <article data-testid="cleaning-order-card" style={cardStyle}>
      <div style={{ display: 'flex', gap: 8 }}>
        <bdi style={{ flex: 1, fontWeight: 700 }}>{order.orderNumber ?? `#${order.id ?? ''}`}</bdi>
        <span style={{ fontSize: 12, color: AppColors.primary }}>{order.status ?? ''}</span>
      </div>
      <bdi style={{ fontSize: 12, color: AppColors.textMuted }}>
        {[order.scheduledDate, order.scheduledTime].filter(Boolean).join(' ')}
      </bdi>
    </article>
  );
}
