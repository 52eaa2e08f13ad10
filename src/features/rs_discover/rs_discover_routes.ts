/*
 * Lists the feature's routes, each tying a path to the check of its argument and to the loader of
 * its screen. The screens sit behind a dynamic import, so reading this list does not load them.
 * The argument classes are imported directly, since requiredArgument takes the class itself as a
 * value.
 */
import { requiredArgument, requiredInt, requiredIntNotPassedOn, route } from '@/core/routes/route_entry';
import { namedImport, retryableImport } from '@/toolkit/navigator';

import { ProductDetailsScreenParams } from './view/screens/product_details_screen_params';
import { StoreAllReviewsScreenParams } from './view/screens/store_all_reviews_screen_params';
import { StoreDetailsScreenParams } from './view/screens/store_details_screen_params';

/**
 * One importer serves all the routes, as their screens are exports of the same module. The arrow
 * function delays the import until a screen is asked for.
 */
const screens = retryableImport(() => import('./view/screens/rs_discover_screens'));

/**
 * The name given to namedImport has to match an export of the screens module. The closing as const
 * keeps the list a readonly tuple, so the feature module's type, built from typeof
 * rsDiscoverRoutes, sees each route's own type and not one merged element type.
 */
export const rsDiscoverRoutes = [
  route({
    name: '/rs_discover',
    screen: 'RsDiscoverScreen',
    argument: requiredIntNotPassedOn,
    load: namedImport(screens, 'RsDiscoverScreen'),
  }),
  route({
    name: '/rs_store',
    screen: 'RsStoreDetailsScreen',
    argument: requiredArgument(StoreDetailsScreenParams),
    load: namedImport(screens, 'RsStoreDetailsScreen'),
  }),
  route({
    name: '/rs_product',
    screen: 'RsProductDetailsScreen',
    argument: requiredArgument(ProductDetailsScreenParams),
    load: namedImport(screens, 'RsProductDetailsScreen'),
  }),
  route({
    name: '/rs_store-all-products',
    screen: 'SmStoreAllProductsScreen',
    // The restaurant id.
    argument: requiredInt,
    load: namedImport(screens, 'SmStoreAllProductsScreen'),
  }),
  route({
    name: '/rs_store-all-reviews',
    screen: 'SmStoreAllReviewsScreen',
    argument: requiredArgument(StoreAllReviewsScreenParams),
    load: namedImport(screens, 'SmStoreAllReviewsScreen'),
  }),
] as const;
