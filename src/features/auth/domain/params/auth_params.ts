/*
 * Turns the input of each sign-in operation into its request body. The fields are fixed at
 * construction and getBody builds a new object from them; registration and verification pass
 * theirs through FcmTokenHelper, which adds fcmToken when a token is stored. Nothing is trimmed or
 * checked here, so callers pass values ready to send.
 */
import { FcmTokenHelper } from '@/common_package/helpers/fcm_token_helper';
import { Params } from '@/common_package/helpers/params';

/** Sign-in. The push token travels in the request header here, never in the body. */
export class LoginParams extends Params {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { phone: this.phone, password: this.password, module: 'user' };
  }
}

export class RegisterParams extends Params {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    // The token is read at this moment, not at construction; without one, or with blanks only, the
    // body has no fcmToken key.
    return FcmTokenHelper.appendToBody({ name: this.name, phone: this.phone, password: this.password });
  }
}

export class VerifyAccountParams extends Params {
  constructor(
    readonly phone: string,
    readonly otp: string,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return FcmTokenHelper.appendToBody({ phone: this.phone, otp: this.otp });
  }
}

/** The phone number alone: code resend and the account-recovery request. */
export class AuthPhoneParams extends Params {
  constructor(readonly phone: string) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { phone: this.phone };
  }
}

export class ResetPasswordConfirmParams extends Params {
  constructor(
    readonly phone: string,
    readonly otp: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }

  /**
   * The confirmation key is snake case, unlike fcmToken. Whether both passwords match is left to
   * the form.
   */
  override getBody(): Record<string, unknown> {
    return {
      phone: this.phone,
      otp: this.otp,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
