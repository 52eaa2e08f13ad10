import { noArgument, route } from '@/core/routes/route_entry';
import { namedImport, retryableImport } from '@/toolkit/navigator';

const door = retryableImport(() => import('./rs_favourite_pages_door'));

/** The feature's pages, through the small chunk that lists their own. */
export const loadPagesThroughDoor = () => door().then((pages) => pages.loadPages());

export const rsFavouriteRoutes = [
  route({
    name: '/rsfavourite',
    screen: 'RsFavouriteScreen',
    argument: noArgument,
    load: namedImport(loadPagesThroughDoor, 'RsFavouriteScreen'),
  }),
] as const;
