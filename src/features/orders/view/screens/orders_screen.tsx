import { type ReactNode, useCallback, useEffect } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { getIt } from '@/core/di/get_it';
import { pushMessaging } from '@/platform/push_messaging';
import { useBloc } from '@/toolkit/hooks';

import { firstStateWhere, isOrderLifecycleMessage } from '../helpers/orders_helpers';
import { OrdersBloc } from '../manager/orders_bloc';
import { OrdersBlocContext } from '../manager/orders_bloc_context';
import {
  FetchCartForActiveSectionEvent,
  FetchOrdersEvent,
  OrdersSectionChangedEvent,
} from '../manager/orders_event';
import { OrdersListTab } from '../widgets/orders_list_tab';

export interface OrdersScreenProps {
  /** 0 stores, 1 restaurants, 2 cleaning. */
  readonly initialSectionIndex: number;
  /** 0 the carts, 1 the orders list. */
  readonly initialSegmentIndex: number;
}

/**
 * The orders hub: per section, the carts waiting for checkout and the orders placed. It owns
 * one orders container for its life, and refreshes when a foreground push speaks of an order.
 */
export function OrdersScreen({ initialSectionIndex, initialSegmentIndex }: OrdersScreenProps): ReactNode {
  const bloc = useBloc(() => getIt.get(OrdersBloc).startingOnSection(initialSectionIndex));

  useEffect(() => {
    // The section change asks its first page itself: asking again would load page 1 twice.
    bloc.add(new OrdersSectionChangedEvent(initialSectionIndex));
    return pushMessaging().onMessage((message) => {
      if (!isOrderLifecycleMessage(message) || bloc.isClosed) return;
      bloc.add(FetchOrdersEvent.silently());
      if (bloc.state.selectedTabIndex !== 2) bloc.add(new FetchCartForActiveSectionEvent());
    });
    // The starting section is read once, when the hub's container starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const refreshOrders = useCallback(() => {
    const done = firstStateWhere(bloc, (state) => {
      const list = state.selectedTabIndex === 2 ? state.cleaningOrders : state.orders;
      return list.status !== BlocStatus.loading;
    });
    bloc.add(FetchOrdersEvent.reloading());
    return done;
  }, [bloc]);

  const refreshCart = useCallback(() => {
    const stores = bloc.state.selectedTabIndex === 0;
    const done = firstStateWhere(bloc, (state) => {
      const status = stores ? state.supermarketCartStatus : state.restaurantCartStatus;
      return status !== BlocStatus.loading;
    });
    bloc.add(new FetchCartForActiveSectionEvent());
    return done;
  }, [bloc]);

  const changeSection = useCallback(
    (index: number) => bloc.add(new OrdersSectionChangedEvent(index)),
    [bloc],
  );

  return (
    <OrdersBlocContext.Provider value={bloc}>
      <OrdersListTab
        initialSegmentIndex={initialSegmentIndex}
        onRefreshOrders={refreshOrders}
        onRefreshCart={refreshCart}
        onSectionChanged={changeSection}
      />
    </OrdersBlocContext.Provider>
  );
}

export default OrdersScreen;

// The checkout loads with the hub (it is the hub's next screen and shares its views), so the
// views they share come in one chunk rather than in many small ones.
export { default as RestaurantOrderFulfillmentScreen } from './restaurant_order_fulfillment_screen';
