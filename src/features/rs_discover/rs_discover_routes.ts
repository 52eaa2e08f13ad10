import { requiredArgument, requiredInt, requiredIntNotPassedOn, route } from '@/core/routes/route_entry';

import { ProductDetailsScreenParams } from './view/screens/product_details_screen_params';
import { StoreAllReviewsScreenParams } from './view/screens/store_all_reviews_screen_params';
import { StoreDetailsScreenParams } from './view/screens/store_details_screen_params';

export const rsDiscoverRoutes = [
  route({
    name: '/rs_discover',
    screen: 'RsDiscoverScreen',
    argument: requiredIntNotPassedOn,
    load: () => import('./view/screens/rs_discover_screen'),
  }),
  route({
    name: '/rs_store',
    screen: 'RsStoreDetailsScreen',
    argument: requiredArgument(StoreDetailsScreenParams),
    load: () => import('./view/screens/rs_store_details_screen'),
  }),
  route({
    name: '/rs_product',
    screen: 'RsProductDetailsScreen',
    argument: requiredArgument(ProductDetailsScreenParams),
    load: () => import('./view/screens/rs_product_details_screen'),
  }),
  route({
    name: '/rs_store-all-products',
    screen: 'SmStoreAllProductsScreen',
    // The restaurant id.
    argument: requiredInt,
    load: () => import('./view/screens/sm_store_all_products_screen'),
  }),
  route({
    name: '/rs_store-all-reviews',
    screen: 'SmStoreAllReviewsScreen',
    argument: requiredArgument(StoreAllReviewsScreenParams),
    load: () => import('./view/screens/sm_store_all_reviews_screen'),
  }),
] as const;
