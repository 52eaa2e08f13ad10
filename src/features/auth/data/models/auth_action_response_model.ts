import { asMap, asString, ownValue } from '../../../../common_package/helpers/json_coercion';

/** The answer of code resend and of both account-recovery steps; only the message is kept. */
export class AuthActionResponseModel {
  constructor(readonly message?: string) {}

  static fromJson(json: Record<string, unknown>): AuthActionResponseModel {
    return new AuthActionResponseModel(asString(ownValue(json, 'message')));
  }
}

export function authActionResponseModelFromJson(body: unknown): AuthActionResponseModel {
  return AuthActionResponseModel.fromJson(asMap(body) ?? {});
}
