/*
 * Maps two paths to screens: `/cart` may carry an argument, `/late_time` takes none, and each
 * `load` imports its screen on demand through a dynamic import.
 */
import { noArgument, optionalArgument, route } from '@/core/routes/route_entry';

import { SmCartScreenParams } from './view/screens/sm_cart_screen_params';

export const smCartRoutes = [
  route({
    name: '/cart',
    screen: 'SmCartScreen',
    argument: optionalArgument(SmCartScreenParams),
    load: () => import('./view/screens/sm_cart_screen'),
  }),
  route({
    name: '/late_time',
    screen: 'SmLateTimeScreen',
    argument: noArgument,
    load: () => import('./view/screens/sm_late_time_screen'),
  }),
] as const;
