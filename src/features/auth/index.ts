// The sign-in feature's public surface: what other features and the frame may use.
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import registerAuthRows from './auth_injection';
import { authRoutes } from './auth_routes';

export { FetchCurrentUserUseCase } from './domain/use_cases/fetch_current_user_use_case';
export { VerifyAccountRouteArgs } from './view/screens/verify_account_route_args';

export const authModule: FeatureModule<typeof authRoutes> = defineFeature({
  name: 'auth',
  routes: authRoutes,
  startupRows: registerAuthRows,
});
