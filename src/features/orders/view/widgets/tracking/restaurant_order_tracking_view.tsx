/*
 * Lays out the order tracking page from three sources: the order itself, its tracking data and,
 * when there is one, the linked delivery. The order is required and the other two may be
 * undefined, so sections pick the richest source at hand and fall back to a plainer one. The view
 * keeps no state: loading, error, pull distance and refreshing are owned by the caller, and a
 * retry is passed back to it.
 */
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode, RefObject } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { PersonalDetailsAppBar } from '@/core/widgets/personal_details_app_bar';
import { ToastComponent } from '@/core/widgets/toast_component';
import {
  DeliveryDriverCard,
  type DeliveryOrderModel,
  DeliveryStatusStepper,
  DeliveryTrackingMap,
  TrackingErrorBanner,
} from '@/features/delivery';
import type { RestaurantOrderTrackingDataModel } from '@/features/orders/data/models/order_tracking_models';
import type { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';

import { trackingEtaLabel, trackingMoney } from '../../helpers/order_tracking_rules';
import { OpenDeliveryTrackingButton } from './open_delivery_tracking_button';
import { RestaurantOrderSosSheet } from './restaurant_order_sos_sheet';
import { RestaurantOrderStatusStepper } from './restaurant_order_status_stepper';
import {
  RestaurantOrderDetailsCard,
  RestaurantOrderEtaCard,
  RestaurantOrderNumberChip,
  RestaurantOrderTrackingMapSection,
  RestaurantTrackingRestaurantInfoCard,
} from './restaurant_order_tracking_cards';

/**
 * "loading" replaces the whole content with a spinner, whereas "refreshing" adds a small one above
 * content that stays visible.
 */
export interface RestaurantOrderTrackingViewProps {
  readonly order: OrderResourceModel;
  readonly tracking: RestaurantOrderTrackingDataModel | undefined;
  readonly delivery: DeliveryOrderModel | undefined;
  readonly loading: boolean;
  /**
   * Undefined hides the banner. It is independent of loading, so an error can stand above content
   * that is still shown.
   */
  readonly error: string | undefined;
  readonly onRetry: () => void;
  /**
   * Attached to the scrolling div, which gives the caller its DOM node.
   */
  readonly scroller: RefObject<HTMLDivElement | null>;
  /**
   * Distance in pixels by which the scrolling area is shifted down; 0 leaves it in place.
   */
  readonly pull: number;
  readonly refreshing: boolean;
}

export function RestaurantOrderTrackingView(props: RestaurantOrderTrackingViewProps): ReactNode {
  const { order, tracking, delivery, loading, error, onRetry } = props;
  const amounts = order.amounts;
  const subtotal = amounts?.subtotal ?? 0;
  const fee = amounts?.serviceFee ?? 0;
  // The given total wins even when it differs from the sum: subtotal 10000, fee 2000 and total
  // 11000 shows 11000. Without amounts both parts are 0, and so is the total.
  const total = amounts ? amounts.total : subtotal + fee;
  // Tracking data comes first, then the order, then a generic word. "??" skips only null and
  // undefined, so an empty name would be kept.
  const merchantName = tracking?.merchant?.name ?? order.merchant?.name ?? 'المطعم';
  const driver = delivery?.shownDriver;
  // An empty list, from a missing delivery or one without stages, selects the order's own stepper
  // below.
  const stages = delivery?.stageList ?? [];
  // An enabled live map takes precedence. Otherwise the static panel appears if the tracking data
  // enables its map, and if neither does, no map is drawn.
  const liveMap = delivery?.tracking?.map;
  // Held in a const so that the check for undefined still narrows its type inside the SOS button's
  // click handler.
  const orderId = order.id;

  let content: ReactNode;
  if (loading) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <CircularProgress data-testid="order-tracking-loading" sx={{ color: C.navy }} />
      </div>
    );
  } else {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <RestaurantOrderNumberChip number={order.orderNumber ?? '—'} />
        <RestaurantOrderEtaCard label={trackingEtaLabel(order, tracking, delivery)} />
        {order.deliveryOrderId !== undefined && (
          <OpenDeliveryTrackingButton deliveryOrderId={order.deliveryOrderId} />
        )}
        {liveMap?.enabled ? (
          <DeliveryTrackingMap map={liveMap} />
        ) : (
          tracking?.map?.enabled && <RestaurantOrderTrackingMapSection map={tracking.map} />
        )}
        {stages.length > 0 ? (
          <DeliveryStatusStepper stages={stages} />
        ) : (
          <RestaurantOrderStatusStepper order={order} tracking={tracking} />
        )}
        {driver && <DeliveryDriverCard driver={driver} />}
        <RestaurantTrackingRestaurantInfoCard
          name={merchantName}
          imageUrl={tracking?.merchant?.primaryImageUrl}
          onCall={() => ToastComponent.showToast('قريباً')}
        />
        <RestaurantOrderDetailsCard
          items={order.items}
          subtotal={subtotal}
          fee={fee}
          total={total}
          money={trackingMoney}
        />
        {orderId !== undefined && (
          <Button
            variant="outlined"
            onClick={() => void RestaurantOrderSosSheet.show(orderId)}
            startIcon={<FaGlyph icon={faTriangleExclamation} size={16} color={C.danger} />}
            sx={{
              borderColor: C.danger,
              color: C.danger,
              fontWeight: 700,
              fontFamily: 'inherit',
              height: 48,
              gap: 1,
            }}
          >
            طلب SOS
          </Button>
        )}
      </div>
    );
  }

  // The app bar and the error banner sit outside the scrolling div, so neither scrolls nor moves
  // with the pull. A transform, even translateY(0px), makes that div the containing block for
  // fixed descendants: a position: fixed element added to the content would be placed relative to
  // it, not to the window.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PersonalDetailsAppBar title="تتبع الطلب" />
      {error !== undefined && (
        <div style={{ padding: '8px 16px 0' }}>
          <TrackingErrorBanner message={error} onRetry={onRetry} />
        </div>
      )}
      <div
        ref={props.scroller}
        data-testid="order-tracking-scroll"
        style={{ flex: 1, overflowY: 'auto', transform: `translateY(${props.pull}px)` }}
      >
        {props.refreshing && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <CircularProgress size={22} sx={{ color: C.navy }} />
          </div>
        )}
        {content}
      </div>
    </div>
  );
}
