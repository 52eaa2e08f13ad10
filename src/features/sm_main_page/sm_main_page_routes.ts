/*
 * Maps `/smmain` to the supermarket shell, which cannot be opened without its
 * `SmMainScreenParams`; the screen is imported when `load` runs.
 */
import { requiredArgument, route } from '@/core/routes/route_entry';

import { SmMainScreenParams } from './view/screens/sm_main_screen_params';

export const smMainPageRoutes = [
  route({
    name: '/smmain',
    screen: 'SmMainPage',
    argument: requiredArgument(SmMainScreenParams),
    load: () => import('./view/screens/sm_main_page'),
  }),
] as const;
