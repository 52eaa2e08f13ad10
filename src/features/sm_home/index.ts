import { NotificationFeed } from '@/core/contracts/notification_feed';
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { smHomeRoutes } from './sm_home_routes';

export const smHomeModule: FeatureModule<typeof smHomeRoutes> = defineFeature({
  name: 'sm_home',
  routes: smHomeRoutes,
  screenRows: () => import('./sm_home_injection'),
  // The bar's badge reads a profile container of its own and opens the notification feed on it:
  // the rows that provide the feed make the container too.
  uses: () => [NotificationFeed],
});

/** The first tab of the supermarket shell. */
export const SmHomeScreen = featureWidget(smHomeModule, () =>
  import('./view/screens/sm_home_screen').then((screen) => ({ default: screen.SmHomeContent })),
);
