/*
 * Declares the two store order routes: details requires its arguments object, while tracking opens
 * without one. Each screen has its own dynamic import.
 */
import { noArgument, requiredArgument, route } from '@/core/routes/route_entry';

import { SmOrderDetailsScreenArgs } from './view/screens/sm_order_details_screen_args';

/**
 * `as const` keeps the exact tuple and literal types, which the feature module's type is built
 * from.
 */
export const smOrdersRoutes = [
  route({
    name: '/order_details',
    screen: 'SmOrderDetailsScreen',
    argument: requiredArgument(SmOrderDetailsScreenArgs),
    load: () => import('./view/screens/sm_order_details_screen'),
  }),
  route({
    name: '/order_tracking',
    screen: 'SmOrderTrackingScreen',
    argument: noArgument,
    load: () => import('./view/screens/sm_order_tracking_screen'),
  }),
] as const;
