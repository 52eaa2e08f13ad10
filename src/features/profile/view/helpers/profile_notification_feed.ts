import { pushRoute } from '@/common_package/extensions/route_extensions';
import { NotificationFeed, type UnreadNotificationSource } from '@/core/contracts/notification_feed';
import type { AppNavigator } from '@/core/routes/app_navigator_key';

import type { ProfileBloc } from '../manager/profile_bloc';
import { NotificationsScreenParams } from '../screens/notifications_screen_params';

/** Opens the notification feed on the opener's profile container. */
export class ProfileNotificationFeed extends NotificationFeed {
  override open(navigator: AppNavigator, profileContainer: UnreadNotificationSource): void {
    // Core's bars know the container only by the unread count they read; every one of them is
    // handed the profile container of its screen, which the feed reads and marks.
    void pushRoute(
      navigator,
      '/notifications',
      new NotificationsScreenParams(profileContainer as ProfileBloc),
    );
  }
}
