import { asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';

/** The answer of sign-in and of account verification: the session token and the user. */
export class LoginResponseModel {
  constructor(
    readonly data?: LoggedInUserModel,
    readonly token?: string,
  ) {}

  /**
   * "data" absent or null gives no user. Any other value that is no object is a broken answer:
   * reading it throws, so the call fails like any other unreadable answer.
   */
  static fromJson(json: Record<string, unknown>): LoginResponseModel {
    const rawUser = ownValue(json, 'data');
    let user: LoggedInUserModel | undefined;
    if (rawUser !== undefined && rawUser !== null) {
      const map = asMap(rawUser);
      if (!map) throw new TypeError('The sign-in answer holds a user that is not an object');
      user = LoggedInUserModel.fromJson(map);
    }
    return new LoginResponseModel(user, asString(ownValue(json, 'token')));
  }
}

/** Reads a sign-in or verification answer; a body that is no object holds neither user nor token. */
export function loginResponseModelFromJson(body: unknown): LoginResponseModel {
  return LoginResponseModel.fromJson(asMap(body) ?? {});
}
