import type { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { LoginResponseModel } from '@/features/auth/data/models/login_response_model';
import type { RegisterResponseModel } from '@/features/auth/data/models/register_response_model';

/** The progress of one flow: its status, the auth-flow error text of a failure, the answer of a success. */
export interface AuthFlowGroup<R> {
  readonly status?: BlocStatus;
  readonly errorMessage?: string;
  readonly response?: R;
}

/**
 * Three independent groups, one per flow (sign-in, registration, verification). Compared by
 * identity, so every emitted state reaches the screens, also one equal to the last.
 */
export class AuthState {
  readonly loginStatus?: BlocStatus;
  readonly loginErrorMessage?: string;
  readonly loginResponse?: LoginResponseModel;
  readonly registerStatus?: BlocStatus;
  readonly registerErrorMessage?: string;
  readonly registerResponse?: RegisterResponseModel;
  readonly verifyStatus?: BlocStatus;
  readonly verifyErrorMessage?: string;
  readonly verifyResponse?: LoginResponseModel;

  constructor(
    login: AuthFlowGroup<LoginResponseModel> = {},
    register: AuthFlowGroup<RegisterResponseModel> = {},
    verify: AuthFlowGroup<LoginResponseModel> = {},
  ) {
    this.loginStatus = login.status;
    this.loginErrorMessage = login.errorMessage;
    this.loginResponse = login.response;
    this.registerStatus = register.status;
    this.registerErrorMessage = register.errorMessage;
    this.registerResponse = register.response;
    this.verifyStatus = verify.status;
    this.verifyErrorMessage = verify.errorMessage;
    this.verifyResponse = verify.response;
  }

  get login(): AuthFlowGroup<LoginResponseModel> {
    return { status: this.loginStatus, errorMessage: this.loginErrorMessage, response: this.loginResponse };
  }

  get register(): AuthFlowGroup<RegisterResponseModel> {
    return {
      status: this.registerStatus,
      errorMessage: this.registerErrorMessage,
      response: this.registerResponse,
    };
  }

  get verify(): AuthFlowGroup<LoginResponseModel> {
    return {
      status: this.verifyStatus,
      errorMessage: this.verifyErrorMessage,
      response: this.verifyResponse,
    };
  }

  /** A new state whose sign-in group is `group` (replaced whole); the other groups are kept. */
  withLogin(group: AuthFlowGroup<LoginResponseModel>): AuthState {
    return new AuthState(group, this.register, this.verify);
  }

  withRegister(group: AuthFlowGroup<RegisterResponseModel>): AuthState {
    return new AuthState(this.login, group, this.verify);
  }

  withVerify(group: AuthFlowGroup<LoginResponseModel>): AuthState {
    return new AuthState(this.login, this.register, group);
  }
}
