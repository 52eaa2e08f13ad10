// The hub and its checkout load together: the checkout is the hub's next screen and shares
// its views, so one chunk serves both.
export { default as OrdersScreen } from './orders_screen';
export { default as RestaurantOrderFulfillmentScreen } from './restaurant_order_fulfillment_screen';
