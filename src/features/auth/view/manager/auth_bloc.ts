import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { asMap, ownValue, textOf } from '@/common_package/helpers/json_coercion';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import type { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { StoreKeys, UserSessionStore } from '@/core/session/user_session_store';
import type { LoginResponseModel } from '@/features/auth/data/models/login_response_model';
import type { RegisterResponseModel } from '@/features/auth/data/models/register_response_model';
import { LoginParams, RegisterParams, VerifyAccountParams } from '@/features/auth/domain/params/auth_params';
import type { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import type { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import type { VerifyAccountUseCase } from '@/features/auth/domain/use_cases/verify_account_use_case';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';

import {
  type AuthEvent,
  LoginSubmittedEvent,
  RegisterSubmittedEvent,
  VerifyAccountSubmittedEvent,
} from './auth_event';
import { type AuthFlowGroup, AuthState } from './auth_state';

const AUTH_FLOW_PREFIX = 'AUTH_FLOW::';

/**
 * The failure as one text for the screens: its message when it has no error code, else
 * "AUTH_FLOW::" followed by the compact JSON of its code, message and data.
 */
export function encodeAuthFlowFailure(failure: Failure): string {
  if (failure.code === undefined || failure.code === '') return failure.message;
  return `${AUTH_FLOW_PREFIX}${JSON.stringify({
    code: failure.code,
    message: failure.message,
    data: failure.data ?? {},
  })}`;
}

/** The JSON object inside an auth-flow error text, or undefined for any other text. */
function decodeAuthFlowPayload(text: string | null | undefined): Record<string, unknown> | undefined {
  const value = text ?? '';
  if (!value.startsWith(AUTH_FLOW_PREFIX)) return undefined;
  try {
    return asMap(JSON.parse(value.slice(AUTH_FLOW_PREFIX.length)) as unknown);
  } catch {
    return undefined;
  }
}

/** The text to show for an error text: the server's message inside it, the text itself, or `fallback`. */
export function authFlowMessage(text: string | null | undefined, fallback: string): string {
  const payload = decodeAuthFlowPayload(text);
  if (!payload) return text !== undefined && text !== null && text !== '' ? text : fallback;
  const message = ownValue(payload, 'message');
  if (message === undefined || message === null) return fallback;
  const shown = textOf(message);
  return shown !== '' ? shown : fallback;
}

/**
 * Whether the error text carries `code`: as the code of its payload, or anywhere in the text.
 * The second test is deliberately loose: "VERIFICATION_REQUIRED" is also found in
 * "PHONE_VERIFICATION_REQUIRED", and a plain message that names a code counts too.
 */
export function authFlowHasCode(text: string | null | undefined, code: string): boolean {
  const payload = decodeAuthFlowPayload(text);
  if (payload) {
    const carried = ownValue(payload, 'code');
    if (carried !== undefined && carried !== null && textOf(carried) === code) return true;
  }
  return (text ?? '').includes(code);
}

/** Fetches and stores the device's push token; the sign-in flows wait for it before they start. */
export type PushTokenStep = () => Promise<unknown>;

export interface AuthBlocOptions {
  /** The push layer's token fetch unless a test gives another. */
  readonly ensurePushTokenStored?: PushTokenStep;
}

/** The push layer's token fetch; its code loads with the start-up tasks or here, whichever comes first. */
async function fetchPushToken(): Promise<void> {
  const { NotificationHelper } = await import('@/common_package/helpers/notification_helper');
  await NotificationHelper.getToken();
}

/** Sign-in, registration and verification for the screen that owns it. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly pushTokenStep: PushTokenStep;

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly registerUseCase: RegisterUseCase,
    private readonly verifyAccountUseCase: VerifyAccountUseCase,
    options: AuthBlocOptions = {},
  ) {
    super(new AuthState());
    this.pushTokenStep = options.ensurePushTokenStored ?? fetchPushToken;
    // No transformer: a second submission while the first waits starts its own request.
    this.on(LoginSubmittedEvent, (event, emit) => this.onLoginSubmitted(event, emit));
    this.on(RegisterSubmittedEvent, (event, emit) => this.onRegisterSubmitted(event, emit));
    this.on(VerifyAccountSubmittedEvent, (event, emit) => this.onVerifyAccountSubmitted(event, emit));
  }

  private async onLoginSubmitted(event: LoginSubmittedEvent, emit: Emitter<AuthState>): Promise<void> {
    await this.runFlow(
      emit,
      (state, group) => state.withLogin(group),
      () => this.loginUseCase.call(new LoginParams(event.phone, event.password)),
      (answer: LoginResponseModel) => this.saveSignedInUser(answer),
    );
  }

  private async onRegisterSubmitted(event: RegisterSubmittedEvent, emit: Emitter<AuthState>): Promise<void> {
    await this.runFlow(
      emit,
      (state, group: AuthFlowGroup<RegisterResponseModel>) => state.withRegister(group),
      () => this.registerUseCase.call(new RegisterParams(event.name, event.phone, event.password)),
    );
  }

  private async onVerifyAccountSubmitted(
    event: VerifyAccountSubmittedEvent,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    await this.runFlow(
      emit,
      (state, group) => state.withVerify(group),
      () => this.verifyAccountUseCase.call(new VerifyAccountParams(event.phone, event.otp)),
      (answer: LoginResponseModel) => this.saveSignedInUser(answer),
    );
  }

  /**
   * One flow: the push-token step, loading, the call, then success or failure. Each emission
   * takes the other two groups from the state current at that moment.
   */
  private async runFlow<R>(
    emit: Emitter<AuthState>,
    withGroup: (state: AuthState, group: AuthFlowGroup<R>) => AuthState,
    call: () => Promise<Either<Failure, R>>,
    beforeSuccess?: (answer: R) => Promise<void>,
  ): Promise<void> {
    await this.ensurePushTokenStored();
    // A screen left meanwhile (the customer went on as a guest) wants no request and no
    // write into the store: its session may have ended.
    if (emit.isDone) return;
    emit(withGroup(this.state, { status: BlocStatus.loading }));
    const result = await call();
    if (emit.isDone) return;
    if (result.isLeft()) {
      emit(
        withGroup(this.state, {
          status: BlocStatus.failed,
          errorMessage: encodeAuthFlowFailure(result.value),
        }),
      );
      return;
    }
    await beforeSuccess?.(result.value);
    emit(withGroup(this.state, { status: BlocStatus.success, response: result.value }));
  }

  /** Fetches the device's push token (with its retries), stores it and offers it to the server. */
  private async ensurePushTokenStored(): Promise<void> {
    try {
      await this.pushTokenStep();
    } catch {
      // Sign-in goes on without a push token; the push layer reports its own failures.
    }
  }

  /**
   * An answer whose token is blank or missing signs nobody in, so nothing of it is stored:
   * the screen reports it. Otherwise the answer's user is cached.
   */
  private async saveSignedInUser(answer: LoginResponseModel): Promise<void> {
    if ((answer.token ?? '').trim() === '') return;
    await this.saveLoggedInUser(answer.data);
  }

  /**
   * Caches the answer's user. An answer without one removes the cached user record only:
   * the push token, a pending link and the search history are no part of the user.
   */
  private async saveLoggedInUser(user: LoggedInUserModel | undefined): Promise<void> {
    if (user) {
      await SharedPreferencesHelper.saveData(StoreKeys.loggedInUser, JSON.stringify(user.toJson()));
      return;
    }
    await UserSessionStore.removeStoredUser();
  }
}
