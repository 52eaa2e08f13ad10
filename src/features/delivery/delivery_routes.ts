import { noArgument, requiredArgument, route } from '@/core/routes/route_entry';

import { DeliveryOrderTrackingArgs } from './presentation/screens/delivery_order_tracking_args';

export const deliveryRoutes = [
  route({
    name: '/delivery/orders',
    screen: 'DeliveryOrdersScreen',
    argument: noArgument,
    load: () =>
      import('./presentation/screens/delivery_screens').then((screens) => ({
        default: screens.DeliveryOrdersScreen,
      })),
  }),
  route({
    name: '/delivery/orders/tracking',
    screen: 'DeliveryOrderTrackingScreen',
    argument: requiredArgument(DeliveryOrderTrackingArgs),
    load: () =>
      import('./presentation/screens/delivery_screens').then((screens) => ({
        default: screens.DeliveryOrderTrackingScreen,
      })),
  }),
] as const;
