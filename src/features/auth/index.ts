// The sign-in feature's public surface: its route argument and module.
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import registerAuthRows from './auth_injection';
import { authRoutes } from './auth_routes';

export { VerifyAccountRouteArgs } from './view/screens/verify_account_route_args';

export const authModule: FeatureModule<typeof authRoutes> = defineFeature({
  name: 'auth',
  routes: authRoutes,
  startupRows: registerAuthRows,
});
