/*
 * Declares the section's single route and the loader through which its screen arrives. Loading
 * takes two steps: the door chunk is imported first, then its loadPages fetches the pages, from
 * which namedImport picks one export by name.
 */
import { requiredArgument, route } from '@/core/routes/route_entry';
import { namedImport, retryableImport } from '@/toolkit/navigator';

import { RsMainScreenParams } from './view/screens/rs_main_screen_params';

const door = retryableImport(() => import('./rs_main_pages_door'));

/** The feature's pages, through the small chunk that lists their own. */
export const loadPagesThroughDoor = () => door().then((pages) => pages.loadPages());

export const rsMainRoutes = [
  route({
    name: '/rsmain',
    screen: 'RsMainScreen',
    argument: requiredArgument(RsMainScreenParams),
    load: namedImport(loadPagesThroughDoor, 'RsMainScreen'),
  }),
] as const;
