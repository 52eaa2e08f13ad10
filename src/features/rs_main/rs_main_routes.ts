import { requiredArgument, route } from '@/core/routes/route_entry';

import { RsMainScreenParams } from './view/screens/rs_main_screen_params';

export const rsMainRoutes = [
  route({
    name: '/rsmain',
    screen: 'RsMainScreen',
    argument: requiredArgument(RsMainScreenParams),
    load: () =>
      import('./rs_main_pages_door')
        .then((door) => door.loadPages())
        .then((pages) => ({ default: pages.RsMainScreen })),
  }),
] as const;
