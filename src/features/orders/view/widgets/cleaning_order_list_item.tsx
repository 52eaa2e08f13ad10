/*
 * Connects one row of the cleaning list to the orders container: it picks the booking by id, works
 * out whether its time still allows a change, and hands the card its callbacks. Opening and
 * rescheduling push a route, while cancelling opens a dialog that gets the same container. A
 * blocked action ends in a toast instead, and a reschedule that reports a change asks the
 * container to reload the orders.
 */
import { type ReactNode, useCallback } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useBlocState, useMountedRef } from '@/toolkit/hooks';

import { showCleaningCancelReasonDialog } from '../cleaning/cleaning_cancel_reason_dialog';
import {
  blocksCleaningListCancel,
  blocksCleaningListReschedule,
  CANCEL_BLOCKED_MESSAGE,
  cleaningLeadTimeLockMessage,
  RESCHEDULE_BLOCKED_MESSAGE,
} from '../cleaning/cleaning_list_rules';
import { CleaningOrderCard } from '../cleaning/cleaning_order_card';
import { CleaningRebookEditVisibility, evaluateLeadTime } from '../cleaning/cleaning_rebook_policy';
import { useOrdersBloc } from '../manager/orders_bloc_context';
import { FetchOrdersEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import { CleaningOrderDetailsArgs } from '../screens/cleaning_order_details_args';
import { CleaningOrderRescheduleArgs } from '../screens/cleaning_order_reschedule_args';

/** Whether the reschedule route reported a change: true, or a result object. */
function wasRescheduled(result: unknown): boolean {
  // The null test is needed because typeof null is 'object'; without it a route closed with null
  // would count as a change.
  return result === true || (typeof result === 'object' && result !== null);
}

/**
 * One cleaning booking of the list, found by its id in the hub's state; it redraws only when
 * its own order object changes, so a silent refresh that keeps it leaves the row alone.
 */
export function CleaningOrderListItem({ orderId }: { readonly orderId: number }): ReactNode {
  const bloc = useOrdersBloc();
  const mounted = useMountedRef();
  // Memoised on orderId, so the selector keeps its identity between renders and changes only when
  // the row is given another booking.
  const select = useCallback(
    (state: OrdersState) => state.cleaningOrders.list.find((order) => order.id === orderId),
    [orderId],
  );
  const order = useBlocState(bloc, select);
  if (!order) return null;
  // Every hook sits above the early return, since React needs the same hooks on each render, also
  // when the booking has left the list. The guard serves twice: its visibility decides whether the
  // card gets a reschedule callback, and canEdit is tested on the tap.
  const guard = evaluateLeadTime(order.scheduledDate, order.scheduledTime);
  const navigator = () => appNavigatorKey.current;

  const open = () => {
    const nav = navigator();
    if (nav) void pushRoute(nav, '/cleaning-order-details', new CleaningOrderDetailsArgs(orderId));
  };
  const cancel = () => {
    if (blocksCleaningListCancel(order.status)) {
      ToastComponent.showToast(CANCEL_BLOCKED_MESSAGE);
      return;
    }
    const nav = navigator();
    if (nav) void showCleaningCancelReasonDialog(nav, orderId, bloc);
  };
  const reschedule = async () => {
    // Status is tested before lead time, so a booking blocked on both counts shows the status
    // message.
    if (blocksCleaningListReschedule(order.status)) {
      ToastComponent.showToast(RESCHEDULE_BLOCKED_MESSAGE);
      return;
    }
    if (!guard.canEdit) {
      ToastComponent.showToast(cleaningLeadTimeLockMessage(guard.remaining));
      return;
    }
    const nav = navigator();
    if (!nav) return;
    const result = await pushRoute(nav, '/cleaning-order-reschedule', new CleaningOrderRescheduleArgs(order));
    // The await can outlast both the row and the container, so both are checked before an event is
    // added.
    if (mounted.current && !bloc.isClosed && wasRescheduled(result)) bloc.add(FetchOrdersEvent.reloading());
  };

  return (
    <CleaningOrderCard
      order={order}
      onOpen={open}
      onReschedule={
        guard.visibility === CleaningRebookEditVisibility.hidden ? undefined : () => void reschedule()
      }
      onCancel={cancel}
    />
  );
}
