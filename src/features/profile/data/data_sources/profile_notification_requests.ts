/*
 * Lists, marks as read and deletes notifications, one at a time or all together. Listing passes
 * its params as a query and gets a page model back, while the changes answer with the shared
 * action result.
 */
import type { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import type {
  DeleteNotificationParams,
  MarkNotificationReadParams,
} from '@/features/profile/domain/params/notification_params';

import { type ActionResultModel, actionResultModelFromJson } from '../models/action_result_model';
import {
  type FetchNotificationsPageModel,
  fetchNotificationsPageModelFromJson,
} from '../models/fetch_notifications_page_model';
import { segment } from './path_segment';
import { ProfileRequestBase } from './profile_request_base';

const NOTIFICATIONS = '/api/v1/user/notifications';

/** The notification feed's requests. */
export class ProfileNotificationRequests extends ProfileRequestBase {
  fetchNotifications(params: FetchNotificationsParams): Promise<FetchNotificationsPageModel> {
    return this.get(() => NOTIFICATIONS, fetchNotificationsPageModelFromJson, params.getParams());
  }

  markNotificationRead(params: MarkNotificationReadParams): Promise<ActionResultModel> {
    // Notification ids can be text, so encoding matters here: "a/b" becomes "a%2Fb" and stays one
    // segment ahead of "/read". Unencoded, it would add a path level.
    const path = () => `${NOTIFICATIONS}/${segment(params.id)}/read`;
    return this.send('patch', path, params, actionResultModelFromJson);
  }

  markAllNotificationsRead(): Promise<ActionResultModel> {
    // There are no params to read a body from; with undefined, send falls back to an empty JSON
    // object.
    return this.send('patch', () => `${NOTIFICATIONS}/read-all`, undefined, actionResultModelFromJson);
  }

  deleteNotification(params: DeleteNotificationParams): Promise<ActionResultModel> {
    return this.delete(() => `${NOTIFICATIONS}/${segment(params.id)}`, actionResultModelFromJson);
  }

  deleteAllNotifications(): Promise<ActionResultModel> {
    return this.delete(() => `${NOTIFICATIONS}/all`, actionResultModelFromJson);
  }
}
