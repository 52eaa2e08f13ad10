// The orders feature's public surface: its route arguments, the orders hub that the shells
// embed, and what the store order screens share of order tracking. It provides the restaurant
// and store carts and the cleaning orders the prompt coordinator polls.
import { AddressChooser } from '@/core/contracts/address_chooser';
import { CleaningGateOrders } from '@/core/contracts/cleaning_gate_orders';
import { CleaningGatePrompts } from '@/core/contracts/cleaning_gate_prompts';
import { CurrentLocation } from '@/core/contracts/current_location';
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { StoreCart } from '@/core/contracts/store_cart';
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';
import { deliveryModule } from '@/features/delivery';

import { loadOrdersScreens, ordersRoutes } from './orders_routes';

export { OrderResourceModel } from './data/models/orders_api_models';
export { isDeliveryFulfillment, trackedOrder } from './view/helpers/order_tracking_rules';
export { type OrderTrackingView, useOrderTracking } from './view/manager/use_order_tracking';
export { CleaningOrderDetailsArgs } from './view/screens/cleaning_order_details_args';
export { CleaningOrderProblemReportArgs } from './view/screens/cleaning_order_problem_report_args';
export { CleaningOrderRescheduleArgs } from './view/screens/cleaning_order_reschedule_args';
export { CleaningOrderSosArgs } from './view/screens/cleaning_order_sos_args';
export { CleaningWorkerRatingArgs } from './view/screens/cleaning_worker_rating_args';
export { RestaurantOrderFulfillmentArgs } from './view/screens/restaurant_order_fulfillment_args';
export { RestaurantOrderTrackingArgs } from './view/screens/restaurant_order_tracking_args';
export { SmOrderDetailsScreenArgs } from './view/screens/sm_order_details_screen_args';
export { SupermarketCartDetailsArgs } from './view/screens/supermarket_cart_details_args';
export { OpenDeliveryTrackingButton } from './view/widgets/tracking/open_delivery_tracking_button';

export const ordersModule: FeatureModule<typeof ordersRoutes> = defineFeature({
  name: 'orders',
  routes: ordersRoutes,
  screenRows: () => import('./orders_injection'),
  // The tracking screens embed the delivery order's map, driver and steps and read the delivery order.
  needs: () => [deliveryModule],
  provides: [RestaurantCart, StoreCart, CleaningGateOrders, CleaningGatePrompts],
  // Checkout asks for an address, the SOS sheet for the position.
  uses: () => [AddressChooser, CurrentLocation],
});

/** The orders hub: the orders tab of the main shell and the screen of the cart routes. */
export const OrdersScreen = featureWidget(ordersModule, loadOrdersScreens);
