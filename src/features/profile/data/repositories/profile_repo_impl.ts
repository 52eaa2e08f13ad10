import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import type { ProfileRepo } from '@/features/profile/domain/repositories/profile_repo';

import type { ProfileRemoteDataSource } from '../data_sources/profile_remote_data_source';
import type { FetchNotificationsPageModel } from '../models/fetch_notifications_page_model';

export class ProfileRepoImpl extends HandlingException implements ProfileRepo {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  fetchNotifications(
    params: FetchNotificationsParams,
  ): Promise<Either<Failure, FetchNotificationsPageModel>> {
    return this.wrapHandlingException(() => this.remote.fetchNotifications(params));
  }
}
