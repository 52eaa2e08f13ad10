// The app home's public surface: the home tab that the main shell shows.
import { NotificationFeed } from '@/core/contracts/notification_feed';
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

export const homeModule: FeatureModule<readonly []> = defineFeature({
  name: 'home',
  screenRows: () => import('./home_injection'),
  // The greeting bar opens the notification feed on the home's profile container: the rows that
  // provide the feed make the container too.
  uses: () => [NotificationFeed],
});

/** The home tab, loaded on demand with the home rows. */
export const HomeScreen = featureWidget(homeModule, () => import('./view/screens/home_screen'));
