/*
 * Maps route names to the orders screens, with the argument each one takes and a loader that
 * imports its code on demand. The argument classes are imported statically because
 * requiredArgument needs the class itself when the table is built, while the screens stay behind
 * dynamic imports. A heavy static import added to an argument file would therefore load together
 * with the route table.
 */
import { noArgument, requiredArgument, route } from '@/core/routes/route_entry';
import { namedImport, retryableImport } from '@/toolkit/navigator';

import { CleaningOrderDetailsArgs } from './view/screens/cleaning_order_details_args';
import { CleaningOrderProblemReportArgs } from './view/screens/cleaning_order_problem_report_args';
import { CleaningOrderRescheduleArgs } from './view/screens/cleaning_order_reschedule_args';
import { CleaningOrderSosArgs } from './view/screens/cleaning_order_sos_args';
import { CleaningWorkerRatingArgs } from './view/screens/cleaning_worker_rating_args';
import { RestaurantOrderFulfillmentArgs } from './view/screens/restaurant_order_fulfillment_args';
import { RestaurantOrderTrackingArgs } from './view/screens/restaurant_order_tracking_args';
import { SupermarketCartDetailsArgs } from './view/screens/supermarket_cart_details_args';

/** The orders hub and the checkout, one file (the hub's index loads the hub from it too). */
export const loadOrdersScreens = retryableImport(() => import('./view/screens/orders_screen'));

/** The SOS screen and the problem report, one file. */
const loadCleaningSupportScreens = () => import('./view/screens/cleaning_support_screens');

/**
 * The closing as const keeps this a readonly tuple with a type per entry, which the feature module
 * picks up through typeof ordersRoutes. The names follow no single spelling pattern, so navigation
 * code has to copy them exactly.
 */
export const ordersRoutes = [
  route({
    name: '/cart_details',
    screen: 'SmCartDetailsScreen',
    argument: noArgument,
    // The arrow function delays the import until the route is loaded; a static import here would
    // pull the screen in with the table.
    load: () => import('./view/screens/sm_cart_details_screen'),
  }),
  route({
    name: '/supermarketcartdetails',
    screen: 'SupermarketCartDetailsScreen',
    argument: requiredArgument(SupermarketCartDetailsArgs),
    load: () => import('./view/screens/supermarket_cart_details_screen'),
  }),
  route({
    name: '/restaurant-order-fulfillment',
    screen: 'RestaurantOrderFulfillmentScreen',
    argument: requiredArgument(RestaurantOrderFulfillmentArgs),
    load: namedImport(loadOrdersScreens, 'RestaurantOrderFulfillmentScreen'),
  }),
  route({
    name: '/restaurant-order-tracking',
    screen: 'RestaurantOrderTrackingScreen',
    argument: requiredArgument(RestaurantOrderTrackingArgs),
    // This screen has a file to itself, so the plain import is enough; routes whose screens share
    // a file go through namedImport, which is told the screen to take from it.
    load: () => import('./view/screens/restaurant_order_tracking_screen'),
  }),
  route({
    name: '/cleaning-order-details',
    screen: 'CleaningOrderDetailsScreen',
    // Only this argument class; push payloads use "cleaning_order_details", which the router serves.
    argument: requiredArgument(CleaningOrderDetailsArgs),
    load: () => import('./view/screens/cleaning_order_details_screen'),
  }),
  route({
    name: '/cleaning-order-problem',
    screen: 'CleaningOrderProblemReportScreen',
    argument: requiredArgument(CleaningOrderProblemReportArgs),
    load: namedImport(loadCleaningSupportScreens, 'CleaningOrderProblemReportScreen'),
  }),
  route({
    name: '/cleaning-order-reschedule',
    screen: 'CleaningOrderRescheduleScreen',
    argument: requiredArgument(CleaningOrderRescheduleArgs),
    // Rescheduling is loaded from its own file, unlike the problem report and SOS screens, which
    // share loadCleaningSupportScreens.
    load: () => import('./view/screens/cleaning_order_reschedule_screen'),
  }),
  route({
    name: '/cleaning-order-sos',
    screen: 'CleaningOrderSosScreen',
    argument: requiredArgument(CleaningOrderSosArgs),
    load: namedImport(loadCleaningSupportScreens, 'CleaningOrderSosScreen'),
  }),
  route({
    name: '/cleaning-worker-rating',
    screen: 'CleaningWorkerRatingScreen',
    argument: requiredArgument(CleaningWorkerRatingArgs),
    load: () => import('./view/screens/cleaning_worker_rating_screen'),
  }),
] as const;
