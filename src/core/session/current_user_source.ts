import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { NoParams } from '@/common_package/helpers/params';

import type { CurrentUserModel } from './logged_in_user_model';

/** What the background user refresh needs of sign-in: one request for the signed-in user. */
export abstract class CurrentUserSource {
  abstract call(params: NoParams): Promise<Either<Failure, CurrentUserModel>>;
}
