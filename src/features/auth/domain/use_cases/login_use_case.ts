/*
 * Passes the sign-in params to the repository and returns its Either as it is; storing the token
 * from the answer is left to the caller.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { LoginResponseModel } from '@/features/auth/data/models/login_response_model';

import type { LoginParams } from '../params/auth_params';
import type { AuthRepo } from '../repositories/auth_repo';

export class LoginUseCase {
  constructor(private readonly repo: AuthRepo) {}

  call(params: LoginParams): Promise<Either<Failure, LoginResponseModel>> {
    return this.repo.login(params);
  }
}
