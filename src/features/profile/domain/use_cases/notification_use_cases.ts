/*
 * Turns each change to the notifications, marking as read or deleting, for one or for all, into a
 * single repository call and hands its answer back. No list is held here, so a success changes
 * nothing that a caller already keeps.
 */
import type { NoParams } from '@/common_package/helpers/params';
import type { ActionResultModel } from '@/features/profile/data/models/action_result_model';

import type { DeleteNotificationParams, MarkNotificationReadParams } from '../params/notification_params';
import type { ProfileNotificationsRepo } from '../repositories/profile_notifications_repo';
import type { RepoResult } from '../repositories/repo_result';
import { ProfileUseCase } from './profile_use_case';

export class MarkNotificationReadUseCase extends ProfileUseCase<ProfileNotificationsRepo> {
  call(params: MarkNotificationReadParams): RepoResult<ActionResultModel> {
    return this.repo.markNotificationRead(params);
  }
}

export class MarkAllNotificationsReadUseCase extends ProfileUseCase<ProfileNotificationsRepo> {
  /**
   * The params are accepted but dropped, since the repository method takes no argument.
   */
  call(_params: NoParams): RepoResult<ActionResultModel> {
    return this.repo.markAllNotificationsRead();
  }
}

export class DeleteNotificationUseCase extends ProfileUseCase<ProfileNotificationsRepo> {
  call(params: DeleteNotificationParams): RepoResult<ActionResultModel> {
    return this.repo.deleteNotification(params);
  }
}

export class DeleteAllNotificationsUseCase extends ProfileUseCase<ProfileNotificationsRepo> {
  /**
   * Unlike marking all as read, this declares no params, so callers pass nothing.
   */
  call(): RepoResult<ActionResultModel> {
    return this.repo.deleteAllNotifications();
  }
}
