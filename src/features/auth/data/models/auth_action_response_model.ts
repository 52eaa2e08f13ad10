import { asMap, ownValue } from '@/common_package/helpers/json_coercion';
import { shownServerText } from '@/common_package/helpers/server_text';

/**
 * The answer of code resend and of both account-recovery steps; only the message is kept,
 * cleaned for a toast (absent when nothing readable is left).
 */
export class AuthActionResponseModel {
  constructor(readonly message?: string) {}

  static fromJson(json: Record<string, unknown>): AuthActionResponseModel {
    return new AuthActionResponseModel(shownServerText(ownValue(json, 'message')));
  }
}

export function authActionResponseModelFromJson(body: unknown): AuthActionResponseModel {
  return AuthActionResponseModel.fromJson(asMap(body) ?? {});
}
