import type { StateSource } from '@/toolkit/hooks';

import type { AppNavigator } from '../routes/app_navigator_key';

/** What a greeting bar reads of its screen's profile state container: the unread notification count. */
export type UnreadNotificationSource = StateSource<{ readonly unreadNotification?: number }>;

/** The notification feed, as the greeting bars of the homes open it. */
export abstract class NotificationFeed {
  /**
   * Opens the feed over `navigator` on the opener's profile state container, so the opener's
   * unread badge follows what the feed reads and marks.
   */
  abstract open(navigator: AppNavigator, profileContainer: UnreadNotificationSource): void;
}
