import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchNotificationsPageModel } from '@/features/profile/data/models/fetch_notifications_page_model';

import type { FetchNotificationsParams } from '../params/fetch_notifications_params';

/** The profile family; every operation gives a failure or its answer and never throws. */
export abstract class ProfileRepo {
  abstract fetchNotifications(
    params: FetchNotificationsParams,
  ): Promise<Either<Failure, FetchNotificationsPageModel>>;
}
