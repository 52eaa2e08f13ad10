/*
 * Declares the supermarket home's route, which takes no argument and imports its screen on demand.
 */
import { noArgument, route } from '@/core/routes/route_entry';

export const smHomeRoutes = [
  route({
    name: '/sm_home',
    screen: 'SmHomeScreen',
    argument: noArgument,
    load: () => import('./view/screens/sm_home_screen'),
  }),
] as const;
