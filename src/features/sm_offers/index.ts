/*
 * Declares the offers feature by pairing its route table with its locator registrations, which are
 * imported on demand.
 */
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { smOffersRoutes } from './sm_offers_routes';

export const smOffersModule: FeatureModule<typeof smOffersRoutes> = defineFeature({
  name: 'sm_offers',
  routes: smOffersRoutes,
  screenRows: () => import('./sm_offers_injection'),
});
