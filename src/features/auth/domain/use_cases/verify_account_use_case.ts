/*
 * Passes the phone number and code to the repository; success has the same form as a sign-in
 * answer, so its token and user may each be absent.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { LoginResponseModel } from '@/features/auth/data/models/login_response_model';

import type { VerifyAccountParams } from '../params/auth_params';
import type { AuthRepo } from '../repositories/auth_repo';

export class VerifyAccountUseCase {
  constructor(private readonly repo: AuthRepo) {}

  call(params: VerifyAccountParams): Promise<Either<Failure, LoginResponseModel>> {
    return this.repo.verifyAccount(params);
  }
}
