import { appNavigatorKey } from '../core/routes/app_navigator_key';
import { DeliveryOrderTrackingArgs } from '../features/delivery';
import { OrderResourceModel, RestaurantOrderTrackingArgs } from '../features/orders';
import { SmOrderDetailsScreenArgs } from '../features/sm_orders';
import { setUrlLauncher } from '../platform/url_launcher';

/** Browser-test hooks of the order tracking screens and the links they open. */
export interface TrackingTestHooks {
  /** Opens the tracking screen of an order given as the server sends it. */
  openOrderTracking(order: unknown, section: string): void;
  /** Opens the store order details screen of an order given as the server sends it. */
  openStoreOrderDetails(order: unknown): void;
  openDeliveryTracking(deliveryOrderId: number): void;
  /** From now on links are kept instead of opened; gives them, oldest first. */
  launchedUrls(): string[];
}

const launched: string[] = [];
let recording = false;

export function trackingTestHooks(): TrackingTestHooks {
  const json = (value: unknown) =>
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    openOrderTracking: (order, section) => {
      void appNavigatorKey.current?.pushNamedUnchecked(
        '/restaurant-order-tracking',
        new RestaurantOrderTrackingArgs(OrderResourceModel.fromJson(json(order)), section),
      );
    },
    openStoreOrderDetails: (order) => {
      void appNavigatorKey.current?.pushNamedUnchecked(
        '/order_details',
        new SmOrderDetailsScreenArgs(OrderResourceModel.fromJson(json(order))),
      );
    },
    openDeliveryTracking: (id) => {
      void appNavigatorKey.current?.pushNamedUnchecked(
        '/delivery/orders/tracking',
        new DeliveryOrderTrackingArgs(id),
      );
    },
    launchedUrls: () => {
      if (!recording) {
        recording = true;
        setUrlLauncher({
          openExternal: (url) => {
            launched.push(url);
            return Promise.resolve(true);
          },
        });
      }
      return [...launched];
    },
  };
}
