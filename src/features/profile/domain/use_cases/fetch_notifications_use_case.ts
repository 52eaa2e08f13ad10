import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchNotificationsPageModel } from '@/features/profile/data/models/fetch_notifications_page_model';

import type { FetchNotificationsParams } from '../params/fetch_notifications_params';
import type { ProfileRepo } from '../repositories/profile_repo';

export class FetchNotificationsUseCase {
  constructor(private readonly repo: ProfileRepo) {}

  call(params: FetchNotificationsParams): Promise<Either<Failure, FetchNotificationsPageModel>> {
    return this.repo.fetchNotifications(params);
  }
}
