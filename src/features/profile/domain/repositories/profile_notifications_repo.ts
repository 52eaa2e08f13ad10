/*
 * Declares the notification operations as a contract. Reading is paged, and each change exists in
 * two forms: one for a single notification, named by its id, and one for the whole feed, which
 * takes no arguments.
 */
import type { ActionResultModel } from '@/features/profile/data/models/action_result_model';
import type { FetchNotificationsPageModel } from '@/features/profile/data/models/fetch_notifications_page_model';

import type { FetchNotificationsParams } from '../params/fetch_notifications_params';
import type { DeleteNotificationParams, MarkNotificationReadParams } from '../params/notification_params';
import type { RepoResult } from './repo_result';

/** The customer's notification feed: its pages, reading and deleting. */
export abstract class ProfileNotificationsRepo {
  abstract fetchNotifications(params: FetchNotificationsParams): RepoResult<FetchNotificationsPageModel>;
  /**
   * Shares its params' shape with deleteNotification, so a mix-up of the two would still compile.
   */
  abstract markNotificationRead(params: MarkNotificationReadParams): RepoResult<ActionResultModel>;
  abstract markAllNotificationsRead(): RepoResult<ActionResultModel>;
  abstract deleteNotification(params: DeleteNotificationParams): RepoResult<ActionResultModel>;
  abstract deleteAllNotifications(): RepoResult<ActionResultModel>;
}
