/*
 * Declares the two routes of the restaurant home and how their screens load. Both go through one
 * door chunk, whose loadPages leads to the screens, so the route table itself does not import the
 * screen components.
 */
import { requiredArgument, route } from '@/core/routes/route_entry';
import { namedImport, retryableImport } from '@/toolkit/navigator';

import { RsHomeCategoryProductsScreenParams } from './view/screens/rs_home_category_products_screen_params';
import { RsHomeScreenParams } from './view/screens/rs_home_screen_params';

/**
 * The import sits inside a function, so nothing is fetched when this module loads.
 */
const door = retryableImport(() => import('./rs_home_pages_door'));

/** The feature's pages, through the small chunk that lists their own. */
export const loadPagesThroughDoor = () => door().then((pages) => pages.loadPages());

/**
 * The names given to namedImport are plain strings and must match the exports of the pages chunk.
 */
export const rsHomeRoutes = [
  route({
    name: '/home',
    screen: 'RsHomeScreen',
    argument: requiredArgument(RsHomeScreenParams),
    load: namedImport(loadPagesThroughDoor, 'RsHomeScreen'),
  }),
  route({
    name: '/rshomecategoryproducts',
    screen: 'RsHomeCategoryProductsScreen',
    argument: requiredArgument(RsHomeCategoryProductsScreenParams),
    load: namedImport(loadPagesThroughDoor, 'RsHomeCategoryProductsScreen'),
  }),
] as const;
