import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { rsMainRoutes } from './rs_main_routes';

export { RsMainScreenParams } from './view/screens/rs_main_screen_params';

export const rsMainModule: FeatureModule<typeof rsMainRoutes> = defineFeature({
  name: 'rs_main',
  routes: rsMainRoutes,
});
