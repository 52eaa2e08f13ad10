import type { NoParams } from '@/common_package/helpers/params';
import type { ActionResultModel } from '@/features/profile/data/models/action_result_model';

import type { DeleteNotificationParams, MarkNotificationReadParams } from '../params/notification_params';
import type { RepoResult } from '../repositories/profile_repo';
import { ProfileUseCase } from './profile_use_case';

export class MarkNotificationReadUseCase extends ProfileUseCase {
  call(params: MarkNotificationReadParams): RepoResult<ActionResultModel> {
    return this.repo.markNotificationRead(params);
  }
}

export class MarkAllNotificationsReadUseCase extends ProfileUseCase {
  call(_params: NoParams): RepoResult<ActionResultModel> {
    return this.repo.markAllNotificationsRead();
  }
}

export class DeleteNotificationUseCase extends ProfileUseCase {
  call(params: DeleteNotificationParams): RepoResult<ActionResultModel> {
    return this.repo.deleteNotification(params);
  }
}

export class DeleteAllNotificationsUseCase extends ProfileUseCase {
  call(): RepoResult<ActionResultModel> {
    return this.repo.deleteAllNotifications();
  }
}
