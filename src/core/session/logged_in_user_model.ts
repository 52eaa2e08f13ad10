import { asInt, asList, asMap, asString, firstString } from '@/common_package/helpers/json_coercion';
import { fieldsToJson, readFields } from '@/common_package/helpers/json_fields';
import { defineValue, optional, withDefault } from '@/toolkit/value';

type Json = Record<string, unknown>;

const NAME_KEYS = ['name', 'fullName', 'full_name', 'displayName', 'display_name'] as const;

/** The first of `keys` whose value is present and not null. */
function pick(json: Json, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export class UserPrimaryImageModel extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  fileName: optional<string>(),
  collection: optional<string>(),
  url: optional<string>(),
  thumbnailUrl: optional<string>(),
  size: optional<string>(),
  extension: optional<string>(),
  type: optional<string>(),
  caption: optional<string>(),
  createdAt: optional<string>(),
}) {
  /** Every field but the id is text (a numeric size becomes its text); camel keys before snake ones. */
  static fromJson(json: Json): UserPrimaryImageModel {
    return new UserPrimaryImageModel({
      ...readFields(json, UserPrimaryImageModel.fieldNames, asString, 'camelOrSnake'),
      id: asInt(json.id),
    });
  }

  toJson(): Json {
    return fieldsToJson(this.fields(), { absentAs: null });
  }
}

/** The signed-in user as the server sends it (camel or snake keys, numbers as text). */
export class LoggedInUserModel extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  email: optional<string>(),
  phone: optional<string>(),
  phoneVerifiedAt: optional<string>(),
  moduleType: optional<string>(),
  emailVerifiedAt: optional<string>(),
  primaryImage: optional<UserPrimaryImageModel>(),
  images: withDefault<readonly UserPrimaryImageModel[]>([]),
  createdAt: optional<string>(),
  updatedAt: optional<string>(),
}) {
  static fromJson(json: Json): LoggedInUserModel {
    const primary = asMap(json.primaryImage);
    const images = asList(json.images)
      .map((item) => asMap(item))
      .filter((item): item is Json => item !== undefined)
      .map((item) => UserPrimaryImageModel.fromJson(item));
    return new LoggedInUserModel({
      id: asInt(json.id),
      name: firstString(json, NAME_KEYS),
      email: asString(json.email),
      phone: asString(json.phone),
      phoneVerifiedAt: asString(pick(json, 'phoneVerifiedAt', 'phone_verified_at')),
      moduleType: asString(pick(json, 'moduleType', 'module_type')),
      emailVerifiedAt: asString(pick(json, 'emailVerifiedAt', 'email_verified_at')),
      primaryImage: primary ? UserPrimaryImageModel.fromJson(primary) : undefined,
      images,
      createdAt: asString(pick(json, 'createdAt', 'created_at')),
      updatedAt: asString(pick(json, 'updatedAt', 'updated_at')),
    });
  }

  /** Every field under its camel-case name, absent ones as null. */
  toJson(): Json {
    return fieldsToJson(this.fields(), { absentAs: null });
  }
}

/** The answer of GET "/api/v1/user/me": the user under "user", else under "data". */
export class CurrentUserModel {
  constructor(readonly user?: LoggedInUserModel) {}

  static fromJson(json: Json): CurrentUserModel {
    const user = asMap(json.user) ?? asMap(json.data);
    return new CurrentUserModel(user ? LoggedInUserModel.fromJson(user) : undefined);
  }
}

/** Reads the decoded body of "/api/v1/user/me"; any non-map body gives no user. */
export function currentUserModelFromJson(body: unknown): CurrentUserModel {
  return CurrentUserModel.fromJson(asMap(body) ?? {});
}
