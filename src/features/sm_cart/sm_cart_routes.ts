import { noArgument, optionalArgument, route } from '@/core/routes/route_entry';
import { OrdersScreen } from '@/features/orders';
import { retryableImport } from '@/toolkit/navigator';

import { SmCartScreenParams } from './view/screens/sm_cart_screen_params';

/**
 * A cart screen's code together with the orders hub it shows: fetched ahead or loaded by its
 * push, the screen then draws the hub in its first frame instead of a spinner.
 */
function withOrdersHub<M>(load: () => Promise<M>): () => Promise<M> {
  const screen = retryableImport(load);
  return async () => (await Promise.all([screen(), OrdersScreen.fetchAhead()]))[0];
}

export const smCartRoutes = [
  route({
    name: '/cart',
    screen: 'SmCartScreen',
    argument: optionalArgument(SmCartScreenParams),
    load: withOrdersHub(() => import('./view/screens/sm_cart_screen')),
  }),
  route({
    name: '/late_time',
    screen: 'SmLateTimeScreen',
    argument: noArgument,
    load: withOrdersHub(() => import('./view/screens/sm_late_time_screen')),
  }),
] as const;
