/*
 * Shows one delivery order and keeps it current by loading it on opening, polling it silently, and
 * reloading it on a pull or a retry. All of these go through the same cubit, whose state decides
 * between spinner, failure, empty text and the order's cards. Once an order has been read it stays
 * on screen through later loads and failures.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { getIt } from '@/core/di/get_it';
import { useScreenPoll } from '@/core/utils/screen_poll';
import { PersonalDetailsAppBar } from '@/core/widgets/personal_details_app_bar';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useBloc, useBlocState } from '@/toolkit/hooks';
import { useRouteBodyReady } from '@/toolkit/navigator';

import { DeliveryTrackingCubit } from '../cubit/delivery_tracking_cubit';
import { DeliveryDriverCard } from '../widgets/delivery_driver_card';
import {
  DeliveryAddressCard,
  DeliveryEventsCard,
  DeliveryFeeCard,
  DeliveryStatusHeader,
  TrackingMapUnavailableCard,
} from '../widgets/delivery_order_cards';
import { DeliveryStatusStepper } from '../widgets/delivery_status_stepper';
import { isDeliveryTrackingFinal } from '../widgets/delivery_texts';
import { DeliveryTrackingMap } from '../widgets/delivery_tracking_map';
import { CentredFailure, CentredSpinner, TrackingErrorBanner } from '../widgets/tracking_page_parts';
import type { DeliveryOrderTrackingArgs } from './delivery_order_tracking_args';

/**
 * In milliseconds, so a running order is read every 15 seconds.
 */
export const DELIVERY_TRACKING_POLL_MS = 15_000;

export interface DeliveryOrderTrackingScreenProps {
  readonly args: DeliveryOrderTrackingArgs;
}

export default function DeliveryOrderTrackingScreen({ args }: DeliveryOrderTrackingScreenProps): ReactNode {
  const cubit = useBloc(() => getIt.get(DeliveryTrackingCubit));
  const state = useBlocState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const { orderId } = args;
  // Not silent, so it clears an earlier error and sets `loading` at once. The stable identity
  // matters to the hooks and handlers that receive it; it changes only with the cubit or the order
  // id.
  const reload = useCallback(() => cubit.load(orderId), [cubit, orderId]);

  // Polls while the order is absent or not final, and only while the screen is seen.
  useScreenPoll(!isDeliveryTrackingFinal(state.order), DELIVERY_TRACKING_POLL_MS, () => {
    // Silent, so nothing is emitted until the answer comes: a poll neither sets `loading` nor
    // removes a shown error in the meantime.
    void cubit.load(orderId, { silent: true });
  });
  // Runs again when the screen is given another order id, since the cubit takes the id per load
  // and does not hold it.
  useEffect(() => {
    void cubit.load(orderId);
  }, [cubit, orderId]);
  const pull = usePullToRefresh(scroller, reload);
  // The page's first frame is its bar; the order's view follows it.
  const bodyReady = useRouteBodyReady();

  const order = state.order;
  let body: ReactNode;
  // The branch order matters. Loading and failure take the whole body only while there is no
  // order; with one, a failure becomes a banner above the cards. The third branch covers an answer
  // that brought no order, and also the first render, before the effect has started the load.
  if (state.loading && !order) body = <CentredSpinner testId="delivery-tracking-loading" />;
  else if (state.error !== undefined && !order)
    body = <CentredFailure message={state.error} onRetry={() => void reload()} />;
  else if (!order) {
    body = (
      <div style={{ paddingTop: 80, textAlign: 'center' }}>
        <AppText style={{ fontSize: 14 }} color={C.muted} textAlign="center">
          لا توجد بيانات
        </AppText>
      </div>
    );
  } else {
    const tracking = order.tracking;
    const driver = order.shownDriver;
    // Parts without data leave out their card, except the map, which has a card of its own for
    // that. The address card needs a tracked pickup or dropoff; if only one is tracked, the other
    // address comes from the order itself. A fee of 0 is still shown, because only undefined hides
    // it.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        {state.error !== undefined && <TrackingErrorBanner message={state.error} />}
        <DeliveryStatusHeader order={order} />
        {tracking?.map ? <DeliveryTrackingMap map={tracking.map} /> : <TrackingMapUnavailableCard />}
        <DeliveryStatusStepper stages={order.stageList} />
        {driver && <DeliveryDriverCard driver={driver} />}
        {tracking && (tracking.pickup || tracking.dropoff) && (
          <DeliveryAddressCard
            pickup={tracking.pickup?.address ?? order.pickupAddress}
            dropoff={tracking.dropoff?.address ?? order.dropoffAddress}
          />
        )}
        {order.events.length > 0 && <DeliveryEventsCard events={order.events} />}
        {order.deliveryFee !== undefined && (
          <DeliveryFeeCard fee={order.deliveryFee} currency={order.currency} distanceKm={order.distanceKm} />
        )}
      </div>
    );
  }

  return (
    <main
      dir="rtl"
      data-route="/delivery/orders/tracking"
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: C.page }}
    >
      <PersonalDetailsAppBar title="تتبع التوصيل" />
      <div
        ref={scroller}
        data-testid="delivery-tracking-scroll"
        style={{ flex: 1, overflowY: 'auto', transform: `translateY(${pull.pull}px)` }}
      >
        {pull.refreshing && <CentredSpinner testId="delivery-tracking-refreshing" />}
        {bodyReady && body}
      </div>
    </main>
  );
}
