import { ownValue } from '@/common_package/helpers/json_coercion';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { defineValue, optional } from '@/toolkit/value';

import { asStringKeyMap, requireJsonObject } from './profile_json_readers';

/** The answer of an account update: the user as the server now holds it. */
export class UpdateAccountModel extends defineValue({ user: optional<LoggedInUserModel>() }) {}

export function updateAccountModelFromJson(body: unknown): UpdateAccountModel {
  const user = asStringKeyMap(ownValue(requireJsonObject(body, 'account update'), 'user'));
  return new UpdateAccountModel({ user: user ? LoggedInUserModel.fromJson(user) : undefined });
}
