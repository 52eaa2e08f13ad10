import type { Either } from '../../../../common_package/helpers/either';
import type { Failure } from '../../../../common_package/helpers/failure';
import { HandlingException } from '../../../../common_package/helpers/handling_exception';
import type { CurrentUserModel } from '../../../../core/session/logged_in_user_model';
import type { AuthRepo } from '../../domain/repositories/auth_repo';
import type { AuthRemoteDataSource } from '../data_sources/auth_remote_data_source';

export class AuthRepoImpl extends HandlingException implements AuthRepo {
  constructor(private readonly remote: AuthRemoteDataSource) {
    super();
  }

  fetchCurrentUser(): Promise<Either<Failure, CurrentUserModel>> {
    return this.wrapHandlingException(() => this.remote.fetchCurrentUser());
  }
}
