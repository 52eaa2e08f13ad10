/*
 * Bundles the cart routes into one feature module and re-exports the cart screen's argument class
 * beside it.
 */
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { smCartRoutes } from './sm_cart_routes';

export { SmCartScreenParams } from './view/screens/sm_cart_screen_params';

export const smCartModule: FeatureModule<typeof smCartRoutes> = defineFeature({
  name: 'sm_cart',
  routes: smCartRoutes,
});
