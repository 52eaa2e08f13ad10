/*
 * Sets the contract between the use cases and the repository that talks to the server. Results
 * come back as an Either, so a refusal is a value to fold, not an exception to catch. The models
 * are imported as types only, which adds no runtime dependency on the data layer.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CurrentUserModel } from '@/core/session/logged_in_user_model';
import type { AuthActionResponseModel } from '@/features/auth/data/models/auth_action_response_model';
import type { LoginResponseModel } from '@/features/auth/data/models/login_response_model';
import type { RegisterResponseModel } from '@/features/auth/data/models/register_response_model';

import type {
  AuthPhoneParams,
  LoginParams,
  RegisterParams,
  ResetPasswordConfirmParams,
  VerifyAccountParams,
} from '../params/auth_params';

/** The sign-in family; every operation gives a failure or its answer and never throws. */
export abstract class AuthRepo {
  abstract login(params: LoginParams): Promise<Either<Failure, LoginResponseModel>>;
  /**
   * The answer has no token or user; those can first come with verifyAccount.
   */
  abstract register(params: RegisterParams): Promise<Either<Failure, RegisterResponseModel>>;
  abstract verifyAccount(params: VerifyAccountParams): Promise<Either<Failure, LoginResponseModel>>;
  /**
   * Success carries at most a message, which may be absent, so callers need a text of their own.
   */
  abstract resendAccountCode(params: AuthPhoneParams): Promise<Either<Failure, AuthActionResponseModel>>;
  abstract requestAccountRecovery(params: AuthPhoneParams): Promise<Either<Failure, AuthActionResponseModel>>;
  abstract confirmAccountRecovery(
    params: ResetPasswordConfirmParams,
  ): Promise<Either<Failure, AuthActionResponseModel>>;
  abstract fetchCurrentUser(): Promise<Either<Failure, CurrentUserModel>>;
}
