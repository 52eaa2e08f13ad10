/** What the sign-in screens ask of `AuthBloc`. Events are not compared by value. */
export abstract class AuthEvent {}

export class LoginSubmittedEvent extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

export class RegisterSubmittedEvent extends AuthEvent {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

export class VerifyAccountSubmittedEvent extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly otp: string,
  ) {
    super();
  }
}
