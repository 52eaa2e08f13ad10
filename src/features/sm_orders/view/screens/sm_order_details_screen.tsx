/*
 * Shows one placed store order as a scrolling page under a fixed app bar. The order from the route
 * arguments feeds the header, info, contents and summary cards, while useOrderTracking supplies
 * the loading flag, error, delivery data and refresh that drive the rest. The rules in
 * store_order_rules tell that hook when tracking is final and how far a status has come, and they
 * also give the fallback progress card its step. Pulling the list down and the banner's retry
 * button run the same refresh.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { getIt } from '@/core/di/get_it';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { scrollRegion } from '@/core/widgets/scroll_region';
import {
  DeliveryDriverCard,
  DeliveryStatusStepper,
  DeliveryTrackingMap,
  TrackingErrorBanner,
} from '@/features/delivery';
import { isDeliveryFulfillment, OpenDeliveryTrackingButton, useOrderTracking } from '@/features/orders';

import { isStoreOrderFinal, storeOrderProgress, storeStatusRank } from '../helpers/store_order_rules';
import { OrderTrackingStatusCard } from '../widgets/order_tracking_status_card';
import { OrderContent, OrderInfoCard, OrderStatus, SummaryRequest } from '../widgets/store_order_cards';
import type { SmOrderDetailsScreenArgs } from './sm_order_details_screen_args';

export interface SmOrderDetailsScreenProps {
  readonly args: SmOrderDetailsScreenArgs;
}

/** One placed store order: its progress, live map and driver when delivered, and its contents. */
export default function SmOrderDetailsScreen({ args }: SmOrderDetailsScreenProps): ReactNode {
  const order = args.order;
  const live = useOrderTracking({
    locator: getIt,
    order,
    store: true,
    missingIdText: 'معرف الطلب غير متوفر',
    // The closure passes the order along with the view because the order's own status decides when
    // the view has neither a delivery nor a tracked status.
    isFinal: (view) => isStoreOrderFinal(order, view),
    // The rank depends on the kind of order: "out_for_delivery" is 3 for a delivery order and 2
    // for any other. A cancelled or rejected status ranks as infinity, above every step.
    statusRank: (status) => storeStatusRank(status, isDeliveryFulfillment(order)),
    showSilentTrackingFailures: true,
    listenToPush: false,
  });
  // The pull hook and the scrolling div must share this ref; the div is also shifted down by the
  // pulled distance.
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, live.refresh);
  // An order with no delivery, or a delivery with no stage list, gives an empty list here, and the
  // length test below then shows the compact status card in place of the stepper.
  const stages = live.delivery?.stageList ?? [];
  const liveMap = live.delivery?.tracking?.map;
  const driver = live.delivery?.shownDriver;

  return (
    <main
      dir="rtl"
      data-route="/order_details"
      // The screen's own height, so the list scrolls under a bar that stays.
      style={{ height: '100dvh', background: C.page, display: 'flex', flexDirection: 'column' }}
    >
      <AppSimpleAppBar2 title="تفاصيل الطلب" showBackButton arrowBackType="cupertino" />
      <div
        ref={scroller}
        {...scrollRegion('تفاصيل الطلب')}
        style={{ flex: 1, overflowY: 'auto', paddingTop: 12, transform: `translateY(${pull.pull}px)` }}
      >
        {live.loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
            <CircularProgress data-testid="store-order-loading" sx={{ color: C.navy }} />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 24px' }}>
            {live.error !== undefined && (
              <TrackingErrorBanner message={live.error} onRetry={() => void live.refresh()} />
            )}
            <OrderStatus order={order} />
            {order.deliveryOrderId !== undefined && (
              <OpenDeliveryTrackingButton deliveryOrderId={order.deliveryOrderId} />
            )}
            {stages.length > 0 ? (
              <DeliveryStatusStepper stages={stages} />
            ) : (
              <OrderTrackingStatusCard progress={storeOrderProgress(order, live)} />
            )}
            {liveMap?.enabled && <DeliveryTrackingMap map={liveMap} />}
            {driver && <DeliveryDriverCard driver={driver} />}
            <OrderInfoCard order={order} />
            <OrderContent order={order} />
            <SummaryRequest order={order} />
          </div>
        )}
      </div>
    </main>
  );
}
