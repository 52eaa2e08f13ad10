/*
 * Passes a request for one notification page to the repository and returns its result untouched,
 * with no merging of pages and no memory of the last one.
 */
import type { FetchNotificationsPageModel } from '@/features/profile/data/models/fetch_notifications_page_model';

import type { FetchNotificationsParams } from '../params/fetch_notifications_params';
import type { ProfileNotificationsRepo } from '../repositories/profile_notifications_repo';
import type { RepoResult } from '../repositories/repo_result';
import { ProfileUseCase } from './profile_use_case';

export class FetchNotificationsUseCase extends ProfileUseCase<ProfileNotificationsRepo> {
  call(params: FetchNotificationsParams): RepoResult<FetchNotificationsPageModel> {
    return this.repo.fetchNotifications(params);
  }
}
