/*
 * Connects a placed order to the live tracking hook and passes the result to the view that draws
 * it. The hook supplies the tracking data, the loading and error values and a refresh function.
 * Pulling down and the retry action both call that same refresh.
 */
import { type ReactNode, useRef } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { getIt } from '@/core/di/get_it';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';

import {
  isDeliveryFulfillment,
  isRestaurantTrackingFinal,
  trackingStatusRank,
} from '../helpers/order_tracking_rules';
import { useOrderTracking } from '../manager/use_order_tracking';
import { RestaurantOrderTrackingView } from '../widgets/tracking/restaurant_order_tracking_view';
import type { RestaurantOrderTrackingArgs } from './restaurant_order_tracking_args';

export interface RestaurantOrderTrackingScreenProps {
  readonly args: RestaurantOrderTrackingArgs;
}

/** Follows one placed restaurant or store order until it ends. */
export default function RestaurantOrderTrackingScreen({
  args,
}: RestaurantOrderTrackingScreenProps): ReactNode {
  const order = args.order;
  // Any section other than 'supermarket' is tracked as a restaurant order.
  const live = useOrderTracking({
    locator: getIt,
    order,
    store: args.section === 'supermarket',
    missingIdText: 'معرّف الطلب غير متوفر',
    // Whether the order has ended is judged from the placed order together with the latest
    // tracking and delivery data.
    isFinal: (view) => isRestaurantTrackingFinal(order, view.tracking, view.delivery),
    // The rank of a status depends on whether the order is delivered or picked up.
    statusRank: (status) => trackingStatusRank(status, isDeliveryFulfillment(order)),
    showSilentTrackingFailures: false,
    listenToPush: true,
  });
  // Shared by the pull gesture and the view, so the gesture works on the element the view attaches
  // this ref to.
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, live.refresh);
  return (
    <main
      dir="rtl"
      data-route="/restaurant-order-tracking"
      style={{ height: '100dvh', background: C.page, display: 'flex', flexDirection: 'column' }}
    >
      <RestaurantOrderTrackingView
        order={order}
        tracking={live.tracking}
        delivery={live.delivery}
        loading={live.loading}
        error={live.error}
        onRetry={() => void live.refresh()}
        scroller={scroller}
        pull={pull.pull}
        refreshing={pull.refreshing}
      />
    </main>
  );
}
