import { type ReactNode, useEffect, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { useBlocState } from '@/toolkit/hooks';

import { isActiveDeliveryOrder } from '../helpers/orders_helpers';
import { useOrdersBloc } from '../manager/orders_bloc_context';
import { FetchCartForActiveSectionEvent, FetchOrdersEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import { OrdersAppBar, OrdersCartOrdersSegmentBar } from './orders_app_bar';
import { OrdersListBody } from './orders_list_body';
import { RestaurantCartCheckoutBody } from './restaurant_cart_checkout_body';
import { SupermarketCartCheckoutBody } from './supermarket_cart_checkout_body';

export const DELIVERY_REFRESH_MS = 20_000;
export const CLEANING_REFRESH_MS = 10_000;

export interface OrdersListTabProps {
  readonly initialSegmentIndex: number;
  readonly onRefreshOrders: () => Promise<void>;
  readonly onRefreshCart: () => Promise<void>;
  readonly onSectionChanged: (index: number) => void;
}

const selectSection = (state: OrdersState) => state.selectedTabIndex;
const selectHasActiveDelivery = (state: OrdersState) =>
  state.selectedTabIndex < 2 && state.orders.list.some(isActiveDeliveryOrder);

/** Runs `tick` every `ms` while `on` holds; stops with the view. */
function useRefreshTimer(on: boolean, ms: number, tick: () => void): void {
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (!on) return undefined;
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [on, ms]);
}

/**
 * The hub's content: the header, the carts/orders segments and what the chosen one shows.
 * The delivery refresh runs while the section's orders hold an active delivery order, looked
 * at again whenever the orders change; the cleaning refresh runs on the cleaning section.
 */
export function OrdersListTab({
  initialSegmentIndex,
  onRefreshOrders,
  onRefreshCart,
  onSectionChanged,
}: OrdersListTabProps): ReactNode {
  const bloc = useOrdersBloc();
  const section = useBlocState(bloc, selectSection);
  const activeDelivery = useBlocState(bloc, selectHasActiveDelivery);
  const [segment, setSegment] = useState(initialSegmentIndex === 0 ? 0 : 1);
  const showsCarts = segment === 0 && section !== 2;

  // The carts of the section whenever they come into view: at start, on a section change or a segment tap.
  useEffect(() => {
    if (showsCarts) bloc.add(new FetchCartForActiveSectionEvent());
  }, [bloc, showsCarts, section]);

  useRefreshTimer(activeDelivery, DELIVERY_REFRESH_MS, () => {
    if (bloc.state.selectedTabIndex < 2) bloc.add(FetchOrdersEvent.silently());
  });
  useRefreshTimer(section === 2, CLEANING_REFRESH_MS, () => {
    if (bloc.state.selectedTabIndex === 2) bloc.add(FetchOrdersEvent.silently());
  });

  return (
    <div
      data-testid="orders-screen"
      data-section={section}
      data-segment={showsCarts ? 0 : 1}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <OrdersAppBar selectedIndex={section} onTap={onSectionChanged} />
      {section !== 2 ? <OrdersCartOrdersSegmentBar selectedIndex={segment} onChanged={setSegment} /> : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {showsCarts ? (
          section === 0 ? (
            <SupermarketCartCheckoutBody onRefresh={onRefreshCart} />
          ) : (
            <RestaurantCartCheckoutBody onRefresh={onRefreshCart} />
          )
        ) : (
          <OrdersListBody onRefresh={onRefreshOrders} />
        )}
      </div>
    </div>
  );
}
