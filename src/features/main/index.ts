// The main shell's public surface: its route entries and module.
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { homeModule } from '../home';
import { ordersModule } from '../orders';
import { profileModule } from '../profile';
import { mainRoutes } from './main_routes';

export const mainModule: FeatureModule<typeof mainRoutes> = defineFeature({
  name: 'main',
  routes: mainRoutes,
  // The tabs: home, orders and profile load their rows with the shell.
  needs: () => [homeModule, ordersModule, profileModule],
});
