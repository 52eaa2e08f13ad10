import { pushRoute } from '@/common_package/extensions/route_extensions';
import { NotificationFeed, type UnreadNotificationSource } from '@/core/contracts/notification_feed';
import type { AppNavigator } from '@/core/routes/app_navigator_key';

import { NotificationsScreenParams } from '../screens/notifications_screen_params';

/** Opens the notification feed on the opener's profile container. */
export class ProfileNotificationFeed extends NotificationFeed {
  override open(navigator: AppNavigator, profileContainer: UnreadNotificationSource): void {
    void pushRoute(navigator, '/notifications', new NotificationsScreenParams(profileContainer));
  }
}
