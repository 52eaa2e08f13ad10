import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';

import {
  type FetchNotificationsPageModel,
  fetchNotificationsPageModelFromJson,
} from '../models/fetch_notifications_page_model';

/** The profile family of requests. */
export class ProfileRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchNotifications(params: FetchNotificationsParams): Promise<FetchNotificationsPageModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/notifications', { params: params.getParams() }),
      fetchNotificationsPageModelFromJson,
    );
  }
}
