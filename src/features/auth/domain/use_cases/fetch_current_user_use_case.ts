/*
 * Forwards the request for the current user to the repository and returns its Either unchanged.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { NoParams } from '@/common_package/helpers/params';
import type { CurrentUserModel } from '@/core/session/logged_in_user_model';

import type { AuthRepo } from '../repositories/auth_repo';

export class FetchCurrentUserUseCase {
  constructor(private readonly repo: AuthRepo) {}

  call(_params: NoParams): Promise<Either<Failure, CurrentUserModel>> {
    // The params argument is unused; the repository method takes none.
    return this.repo.fetchCurrentUser();
  }
}
