// Supermarket discovery's public surface: its route argument, the browse tab and its module,
// which provides the smart search sheet.
import { SmartSearch } from '@/core/contracts/smart_search';
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { smDiscoverRoutes } from './sm_discover_routes';

export { SmDiscoverScreenParams } from './view/screens/sm_discover_screen_params';

export const smDiscoverModule: FeatureModule<typeof smDiscoverRoutes> = defineFeature({
  name: 'sm_discover',
  routes: smDiscoverRoutes,
  screenRows: () => import('./sm_discover_injection'),
  provides: [SmartSearch],
});

/** The browse tab of the supermarket shell. */
export const SmDiscoverScreen = featureWidget(smDiscoverModule, () =>
  import('./view/screens/sm_discover_screen').then((screen) => ({ default: screen.SmDiscoverContent })),
);
