import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { smDiscoverRoutes } from './sm_discover_routes';

export { SmDiscoverScreenParams } from './view/screens/sm_discover_screen_params';
export type { SmartSearchSheetProps } from './view/widgets/smart_search_sheet';

export const smDiscoverModule: FeatureModule<typeof smDiscoverRoutes> = defineFeature({
  name: 'sm_discover',
  routes: smDiscoverRoutes,
  screenRows: () => import('./sm_discover_injection'),
});

/**
 * The smart search sheet's content, loaded on demand with its rows; the opener shows it in a
 * bottom sheet and gets the confirmed words, or nothing, through `close`.
 */
export const SmartSearchSheet = featureWidget(
  smDiscoverModule,
  () => import('./view/widgets/smart_search_sheet'),
);

/** The browse tab of the supermarket shell. */
export const SmDiscoverScreen = featureWidget(
  smDiscoverModule,
  () => import('./view/screens/sm_discover_screen'),
);
