/*
 * Maps `/sm_offers` to the offers screen, which takes no argument.
 */
import { noArgument, route } from '@/core/routes/route_entry';

export const smOffersRoutes = [
  route({
    name: '/sm_offers',
    screen: 'SmOffersScreen',
    argument: noArgument,
    load: () => import('./view/screens/sm_offers_screen'),
  }),
] as const;
