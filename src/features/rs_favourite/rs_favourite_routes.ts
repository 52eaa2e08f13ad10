import { noArgument, route } from '@/core/routes/route_entry';

export const rsFavouriteRoutes = [
  route({
    name: '/rsfavourite',
    screen: 'RsFavouriteScreen',
    argument: noArgument,
    load: () =>
      import('./rs_favourite_pages_door')
        .then((door) => door.loadPages())
        .then((pages) => ({ default: pages.RsFavouriteScreen })),
  }),
] as const;
