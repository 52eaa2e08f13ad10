/*
 * Lists the feature's screens by route name, each with the argument it takes and a dynamic import
 * that keeps its code out of this module.
 */
import { noArgument, requiredArgument, requiredInt, route } from '@/core/routes/route_entry';

import { SmDiscoverScreenParams } from './view/screens/sm_discover_screen_params';

/**
 * The const assertion keeps the list a tuple, so typeof smDiscoverRoutes describes each entry in
 * its place.
 */
export const smDiscoverRoutes = [
  route({
    name: '/sm_discover',
    screen: 'SmDiscoverScreen',
    argument: requiredArgument(SmDiscoverScreenParams),
    load: () => import('./view/screens/sm_discover_screen'),
  }),
  route({
    name: '/sm_store-all-products',
    screen: 'SmAllProductsScreen',
    // The store id.
    argument: requiredInt,
    load: () => import('./view/screens/sm_all_products_screen'),
  }),
  route({
    name: '/sm_autocomplete_demo',
    screen: 'SmAutocompleteDemoScreen',
    argument: noArgument,
    load: () => import('./view/screens/sm_autocomplete_demo_screen'),
  }),
] as const;
