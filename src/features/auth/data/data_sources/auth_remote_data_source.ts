import type { DioNetwork } from '../../../../common_package/helpers/dio_network';
import { HandlingApiManager } from '../../../../common_package/helpers/handling_api_manager';
import {
  currentUserModelFromJson,
  type CurrentUserModel,
} from '../../../../core/session/logged_in_user_model';

export class AuthRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchCurrentUser(): Promise<CurrentUserModel> {
    return this.wrapHandlingApi(
      () => this.network.getData('/api/v1/user/me'),
      currentUserModelFromJson,
    );
  }
}
