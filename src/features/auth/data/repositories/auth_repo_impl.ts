/*
 * Puts the remote data source behind the AuthRepo contract. Every method passes its remote call to
 * the inherited wrapHandlingException, which turns a thrown error into a Failure, so callers
 * handle an Either instead of catching.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { CurrentUserModel } from '@/core/session/logged_in_user_model';
import type {
  AuthPhoneParams,
  LoginParams,
  RegisterParams,
  ResetPasswordConfirmParams,
  VerifyAccountParams,
} from '@/features/auth/domain/params/auth_params';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';

import type { AuthRemoteDataSource } from '../data_sources/auth_remote_data_source';
import type { AuthActionResponseModel } from '../models/auth_action_response_model';
import type { LoginResponseModel } from '../models/login_response_model';
import type { RegisterResponseModel } from '../models/register_response_model';

/**
 * Holds no state besides the data source; a method added here needs the same wrapper to keep the
 * contract of not throwing.
 */
export class AuthRepoImpl extends HandlingException implements AuthRepo {
  constructor(private readonly remote: AuthRemoteDataSource) {
    super();
  }

  login(params: LoginParams): Promise<Either<Failure, LoginResponseModel>> {
    // The call is handed over as a function, not as a started promise, so the wrapper can also
    // catch what is thrown before a promise exists.
    return this.wrapHandlingException(() => this.remote.login(params));
  }

  register(params: RegisterParams): Promise<Either<Failure, RegisterResponseModel>> {
    return this.wrapHandlingException(() => this.remote.register(params));
  }

  verifyAccount(params: VerifyAccountParams): Promise<Either<Failure, LoginResponseModel>> {
    // Gives the same answer type as login, so a user that is no object fails here too.
    return this.wrapHandlingException(() => this.remote.verifyAccount(params));
  }

  resendAccountCode(params: AuthPhoneParams): Promise<Either<Failure, AuthActionResponseModel>> {
    return this.wrapHandlingException(() => this.remote.resendAccountCode(params));
  }

  requestAccountRecovery(params: AuthPhoneParams): Promise<Either<Failure, AuthActionResponseModel>> {
    return this.wrapHandlingException(() => this.remote.requestAccountRecovery(params));
  }

  confirmAccountRecovery(
    params: ResetPasswordConfirmParams,
  ): Promise<Either<Failure, AuthActionResponseModel>> {
    return this.wrapHandlingException(() => this.remote.confirmAccountRecovery(params));
  }

  fetchCurrentUser(): Promise<Either<Failure, CurrentUserModel>> {
    return this.wrapHandlingException(() => this.remote.fetchCurrentUser());
  }
}
