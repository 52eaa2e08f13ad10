import { noArgument, route } from '@/core/routes/route_entry';

export const rsFavouriteRoutes = [
  route({
    name: '/rsfavourite',
    screen: 'RsFavouriteScreen',
    argument: noArgument,
    load: () => import('./view/screens/rs_favourite_screen'),
  }),
] as const;
