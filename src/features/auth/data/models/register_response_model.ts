import { asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { shownServerText } from '@/common_package/helpers/server_text';

/**
 * The answer of registration: the server's message (cleaned for showing, absent when nothing
 * readable is left) and when the sent code expires.
 */
export class RegisterResponseModel {
  constructor(
    readonly message?: string,
    readonly expiresAt?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): RegisterResponseModel {
    return new RegisterResponseModel(
      shownServerText(ownValue(json, 'message')),
      asString(ownValue(json, 'expiresAt')),
    );
  }
}

export function registerResponseModelFromJson(body: unknown): RegisterResponseModel {
  return RegisterResponseModel.fromJson(asMap(body) ?? {});
}
