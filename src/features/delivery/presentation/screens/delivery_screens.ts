// Both delivery screens load as one: the list opens the tracking screen.
export { default as DeliveryOrderTrackingScreen } from './delivery_order_tracking_screen';
export { default as DeliveryOrdersScreen } from './delivery_orders_screen';
