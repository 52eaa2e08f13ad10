import type { Either } from '../../../../common_package/helpers/either';
import type { Failure } from '../../../../common_package/helpers/failure';
import type { CurrentUserModel } from '../../../../core/session/logged_in_user_model';

export abstract class AuthRepo {
  abstract fetchCurrentUser(): Promise<Either<Failure, CurrentUserModel>>;
}
