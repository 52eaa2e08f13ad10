import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { smStoresRoutes } from './sm_stores_routes';

export {
  SmProductDetailsScreenArgs,
  type SmStarterProductDetailsData,
} from './view/screens/sm_product_details_screen_args';
export { SmStoreDetailsScreenArgs } from './view/screens/sm_store_details_screen_args';

export const smStoresModule: FeatureModule<typeof smStoresRoutes> = defineFeature({
  name: 'sm_stores',
  routes: smStoresRoutes,
});
