import { requiredArgument, route } from '@/core/routes/route_entry';

import { RsHomeCategoryProductsScreenParams } from './view/screens/rs_home_category_products_screen_params';
import { RsHomeScreenParams } from './view/screens/rs_home_screen_params';

export const rsHomeRoutes = [
  route({
    name: '/home',
    screen: 'RsHomeScreen',
    argument: requiredArgument(RsHomeScreenParams),
    load: () =>
      import('./rs_home_pages_door')
        .then((door) => door.loadPages())
        .then((pages) => ({ default: pages.RsHomeScreen })),
  }),
  route({
    name: '/rshomecategoryproducts',
    screen: 'RsHomeCategoryProductsScreen',
    argument: requiredArgument(RsHomeCategoryProductsScreenParams),
    load: () =>
      import('./rs_home_pages_door')
        .then((door) => door.loadPages())
        .then((pages) => ({ default: pages.RsHomeCategoryProductsScreen })),
  }),
] as const;
