import {
  asInt,
  asList,
  asMap,
  asString,
  firstString,
} from '../../common_package/helpers/json_coercion';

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

export class UserPrimaryImageModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly fileName?: string,
    readonly collection?: string,
    readonly url?: string,
    readonly thumbnailUrl?: string,
    readonly size?: string,
    readonly extension?: string,
    readonly type?: string,
    readonly caption?: string,
    readonly createdAt?: string,
  ) {}

  static fromJson(json: Json): UserPrimaryImageModel {
    return new UserPrimaryImageModel(
      asInt(json.id),
      asString(json.name),
      asString(pick(json, 'fileName', 'file_name')),
      asString(json.collection),
      asString(json.url),
      asString(pick(json, 'thumbnailUrl', 'thumbnail_url')),
      asString(json.size),
      asString(json.extension),
      asString(json.type),
      asString(json.caption),
      asString(pick(json, 'createdAt', 'created_at')),
    );
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      fileName: this.fileName ?? null,
      collection: this.collection ?? null,
      url: this.url ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      type: this.type ?? null,
      caption: this.caption ?? null,
      createdAt: this.createdAt ?? null,
    };
  }
}

export interface LoggedInUserFields {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly phoneVerifiedAt?: string;
  readonly moduleType?: string;
  readonly emailVerifiedAt?: string;
  readonly primaryImage?: UserPrimaryImageModel;
  readonly images?: readonly UserPrimaryImageModel[];
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** The signed-in user as the server sends it (camel or snake keys, numbers as text). */
export class LoggedInUserModel implements LoggedInUserFields {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly phoneVerifiedAt?: string;
  readonly moduleType?: string;
  readonly emailVerifiedAt?: string;
  readonly primaryImage?: UserPrimaryImageModel;
  readonly images: readonly UserPrimaryImageModel[];
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: LoggedInUserFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.phoneVerifiedAt = fields.phoneVerifiedAt;
    this.moduleType = fields.moduleType;
    this.emailVerifiedAt = fields.emailVerifiedAt;
    this.primaryImage = fields.primaryImage;
    this.images = fields.images ?? [];
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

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

  toJson(): Json {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      phoneVerifiedAt: this.phoneVerifiedAt ?? null,
      moduleType: this.moduleType ?? null,
      emailVerifiedAt: this.emailVerifiedAt ?? null,
      primaryImage: this.primaryImage?.toJson() ?? null,
      images: this.images.map((image) => image.toJson()),
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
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
