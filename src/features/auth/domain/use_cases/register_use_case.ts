/*
 * Passes the registration params to the repository and returns its Either untouched; a success
 * brings a message and a code expiry, either of which may be absent.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { RegisterResponseModel } from '@/features/auth/data/models/register_response_model';

import type { RegisterParams } from '../params/auth_params';
import type { AuthRepo } from '../repositories/auth_repo';

export class RegisterUseCase {
  constructor(private readonly repo: AuthRepo) {}

  call(params: RegisterParams): Promise<Either<Failure, RegisterResponseModel>> {
    return this.repo.register(params);
  }
}
