// The app home's public surface: the home tab that the main shell shows.
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { profileModule } from '../profile';

export const homeModule: FeatureModule<readonly []> = defineFeature({
  name: 'home',
  screenRows: () => import('./home_injection'),
  // The home tab's bar shows the notification badge from a profile container.
  needs: () => [profileModule],
});

/** The home tab, loaded on demand with the home rows. */
export const HomeScreen = featureWidget(homeModule, () => import('./view/screens/home_screen'));
