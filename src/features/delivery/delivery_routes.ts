/*
 * Declares the two delivery routes, the order list and one order's tracking page, each tied to a
 * named export of the shared screens chunk. The list takes no argument, while tracking must be
 * pushed with a `DeliveryOrderTrackingArgs`.
 */
import { noArgument, requiredArgument, route } from '@/core/routes/route_entry';
import { namedImport, retryableImport } from '@/toolkit/navigator';

import { DeliveryOrderTrackingArgs } from './presentation/screens/delivery_order_tracking_args';

/** The delivery screens share one file. */
const screens = retryableImport(() => import('./presentation/screens/delivery_screens'));

export const deliveryRoutes = [
  route({
    name: '/delivery/orders',
    screen: 'DeliveryOrdersScreen',
    argument: noArgument,
    load: namedImport(screens, 'DeliveryOrdersScreen'),
  }),
  route({
    name: '/delivery/orders/tracking',
    screen: 'DeliveryOrderTrackingScreen',
    argument: requiredArgument(DeliveryOrderTrackingArgs),
    load: namedImport(screens, 'DeliveryOrderTrackingScreen'),
  }),
] as const;
