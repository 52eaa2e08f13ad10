/*
 * Declares the argument-free route "/sm_favorite", whose screen module is imported on demand.
 */
import { noArgument, route } from '@/core/routes/route_entry';

export const smFavoriteRoutes = [
  route({
    name: '/sm_favorite',
    screen: 'SmFavoriteScreen',
    argument: noArgument,
    load: () => import('./view/screens/sm_favorite_screen'),
  }),
] as const;
