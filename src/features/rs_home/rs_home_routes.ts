import { requiredArgument, route } from '@/core/routes/route_entry';

import { RsHomeCategoryProductsScreenParams } from './view/screens/rs_home_category_products_screen_params';
import { RsHomeScreenParams } from './view/screens/rs_home_screen_params';

export const rsHomeRoutes = [
  route({
    name: '/home',
    screen: 'RsHomeScreen',
    argument: requiredArgument(RsHomeScreenParams),
    load: () => import('./view/screens/rs_home_screen'),
  }),
  route({
    name: '/rshomecategoryproducts',
    screen: 'RsHomeCategoryProductsScreen',
    argument: requiredArgument(RsHomeCategoryProductsScreenParams),
    load: () => import('./view/screens/rs_home_category_products_screen'),
  }),
] as const;
