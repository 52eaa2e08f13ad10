/*
 * Passes the phone number to the repository to have the account code sent again; the Either comes
 * back untouched, with at most a message on success.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { AuthActionResponseModel } from '@/features/auth/data/models/auth_action_response_model';

import type { AuthPhoneParams } from '../params/auth_params';
import type { AuthRepo } from '../repositories/auth_repo';

export class ResendAccountCodeUseCase {
  constructor(private readonly repo: AuthRepo) {}

  call(params: AuthPhoneParams): Promise<Either<Failure, AuthActionResponseModel>> {
    return this.repo.resendAccountCode(params);
  }
}
