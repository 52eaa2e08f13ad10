/*
 * Reads, marks and deletes the customer's notifications by passing each operation to `remote`
 * inside the inherited wrapper. No page and no unread count is stored here, so marking or deleting
 * does not alter a page that a caller already holds.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import type {
  DeleteNotificationParams,
  MarkNotificationReadParams,
} from '@/features/profile/domain/params/notification_params';
import type { ProfileNotificationsRepo } from '@/features/profile/domain/repositories/profile_notifications_repo';
import type { RepoResult } from '@/features/profile/domain/repositories/repo_result';

import type { ProfileNotificationRequests } from '../data_sources/profile_notification_requests';
import type { ActionResultModel } from '../models/action_result_model';
import type { FetchNotificationsPageModel } from '../models/fetch_notifications_page_model';

/** Every operation wraps its request, so it gives a failure or the answer and never throws. */
export class ProfileNotificationsRepoImpl extends HandlingException implements ProfileNotificationsRepo {
  constructor(private readonly remote: ProfileNotificationRequests) {
    super();
  }

  fetchNotifications(params: FetchNotificationsParams): RepoResult<FetchNotificationsPageModel> {
    // The page choice travels in the params: `new FetchNotificationsParams(3, 15)` ends up as
    // `page=3&perPage=15` in the request's query.
    return this.wrapHandlingException(() => this.remote.fetchNotifications(params));
  }

  markNotificationRead(params: MarkNotificationReadParams): RepoResult<ActionResultModel> {
    // Acts on the notification described by the params, whereas `markAllNotificationsRead` carries
    // nothing to select by.
    return this.wrapHandlingException(() => this.remote.markNotificationRead(params));
  }

  markAllNotificationsRead(): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.markAllNotificationsRead());
  }

  deleteNotification(params: DeleteNotificationParams): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.deleteNotification(params));
  }

  deleteAllNotifications(): RepoResult<ActionResultModel> {
    // With no params there is no filter at this level, and the request goes out at once without
    // asking for confirmation; a caller that wants one must ask first.
    return this.wrapHandlingException(() => this.remote.deleteAllNotifications());
  }
}
