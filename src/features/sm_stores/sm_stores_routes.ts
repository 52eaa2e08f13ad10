/*
 * Declares the two routes of the feature; a store page may open without its argument, a product
 * page may not.
 */
import { optionalArgument, requiredArgument, route } from '@/core/routes/route_entry';

import { SmProductDetailsScreenArgs } from './view/screens/sm_product_details_screen_args';
import { SmStoreDetailsScreenArgs } from './view/screens/sm_store_details_screen_args';

export const smStoresRoutes = [
  route({
    name: '/store',
    screen: 'SmStoreDetailsScreen',
    argument: optionalArgument(SmStoreDetailsScreenArgs),
    // The screen's code is imported only when load is called, which keeps it out of the initial
    // load.
    load: () => import('./view/screens/sm_store_details_screen'),
  }),
  route({
    name: '/product',
    screen: 'SmProductDetailsScreen',
    argument: requiredArgument(SmProductDetailsScreenArgs),
    load: () => import('./view/screens/sm_product_details_screen'),
  }),
] as const;
