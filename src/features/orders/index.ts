import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';
import { deliveryModule } from '@/features/delivery';
import { profileModule } from '@/features/profile';

import { loadOrdersScreens, ordersRoutes } from './orders_routes';

export type { RestaurantCartItemModel } from './data/models/merchant_cart_models';
export type { RestaurantOrderTrackingDataModel } from './data/models/order_tracking_models';
export { OrderResourceModel } from './data/models/orders_api_models';
export { DeleteCartItemParams } from './domain/params/delete_cart_item_params';
export { DeleteCartItemUseCase } from './domain/use_cases/delete_cart_item_use_case';
export { FetchRestaurantCartUseCase } from './domain/use_cases/fetch_restaurant_cart_use_case';
export {
  CreateUserSosUseCase,
  FetchRestaurantOrderTrackingUseCase,
  FetchStoreOrderTrackingUseCase,
} from './domain/use_cases/order_tracking_use_cases';
export { isDeliveryFulfillment, trackedOrder } from './view/helpers/order_tracking_rules';
export { type OrderTrackingView, useOrderTracking } from './view/manager/use_order_tracking';
export { CleaningOrderDetailsArgs } from './view/screens/cleaning_order_details_args';
export { CleaningOrderProblemReportArgs } from './view/screens/cleaning_order_problem_report_args';
export { CleaningOrderRescheduleArgs } from './view/screens/cleaning_order_reschedule_args';
export { CleaningOrderSosArgs } from './view/screens/cleaning_order_sos_args';
export { CleaningWorkerRatingArgs } from './view/screens/cleaning_worker_rating_args';
export { RestaurantOrderFulfillmentArgs } from './view/screens/restaurant_order_fulfillment_args';
export { RestaurantOrderTrackingArgs } from './view/screens/restaurant_order_tracking_args';
export { SupermarketCartDetailsArgs } from './view/screens/supermarket_cart_details_args';
export { OpenDeliveryTrackingButton } from './view/widgets/tracking/open_delivery_tracking_button';

export const ordersModule: FeatureModule<typeof ordersRoutes> = defineFeature({
  name: 'orders',
  routes: ordersRoutes,
  screenRows: () => import('./orders_injection'),
  // The cart views open the restaurant section with a profile container of their own.
  needs: () => [profileModule, deliveryModule],
});

/** The orders hub: the orders tab of the main shell and the screen of the cart routes. */
export const OrdersScreen = featureWidget(ordersModule, loadOrdersScreens);
