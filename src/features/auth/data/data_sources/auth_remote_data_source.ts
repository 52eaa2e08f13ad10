/*
 * Posts the account requests and reads the signed-in user, turning each reply into a typed model.
 * Each method gives `wrapHandlingApi` a function that starts the request and a parser for its
 * reply. No method catches errors itself, so what callers see on failure is decided by that
 * helper.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import { type CurrentUserModel, currentUserModelFromJson } from '@/core/session/logged_in_user_model';
import type {
  AuthPhoneParams,
  LoginParams,
  RegisterParams,
  ResetPasswordConfirmParams,
  VerifyAccountParams,
} from '@/features/auth/domain/params/auth_params';

import {
  type AuthActionResponseModel,
  authActionResponseModelFromJson,
} from '../models/auth_action_response_model';
import { type LoginResponseModel, loginResponseModelFromJson } from '../models/login_response_model';
import { type RegisterResponseModel, registerResponseModelFromJson } from '../models/register_response_model';

/** The sign-in family of requests. */
export class AuthRemoteDataSource extends HandlingApiManager {
  /**
   * The network class is a type-only import here, so the instance has to be handed in.
   */
  constructor(private readonly network: DioNetwork) {
    super();
  }

  login(params: LoginParams): Promise<LoginResponseModel> {
    // `getBody()` runs inside the arrow function, so the body is built only when the helper starts
    // the request, and an error thrown while building it arises there.
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/login'),
      loginResponseModelFromJson,
    );
  }

  register(params: RegisterParams): Promise<RegisterResponseModel> {
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/register'),
      registerResponseModelFromJson,
    );
  }

  /**
   * Parsed with the same model as `login`, so a caller can treat a verified account's reply like a
   * login reply.
   */
  verifyAccount(params: VerifyAccountParams): Promise<LoginResponseModel> {
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/verify-account'),
      loginResponseModelFromJson,
    );
  }

  resendAccountCode(params: AuthPhoneParams): Promise<AuthActionResponseModel> {
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/verify-account/resend'),
      authActionResponseModelFromJson,
    );
  }

  /**
   * Takes the same phone parameters as `resendAccountCode`; only the path tells the two requests
   * apart.
   */
  requestAccountRecovery(params: AuthPhoneParams): Promise<AuthActionResponseModel> {
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/reset-password'),
      authActionResponseModelFromJson,
    );
  }

  confirmAccountRecovery(params: ResetPasswordConfirmParams): Promise<AuthActionResponseModel> {
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/reset-password/confirm'),
      authActionResponseModelFromJson,
    );
  }

  /**
   * Sends no user id from here; the parser comes from the core session code, not from this
   * feature's models.
   */
  fetchCurrentUser(): Promise<CurrentUserModel> {
    return this.wrapHandlingApi(() => this.network.getData('/api/v1/user/me'), currentUserModelFromJson);
  }
}
