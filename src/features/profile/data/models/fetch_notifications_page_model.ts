import { asMap, asString, firstString, ownValue } from '../../../../common_package/helpers/json_coercion';
import { asStringKeyMap, asWholeInt, requireJsonObject } from './profile_json_readers';

/** The page size and total of a notification page; the unread count is read from the top level. */
export class PaginationMetaModel {
  constructor(
    readonly perPage?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: Record<string, unknown>): PaginationMetaModel {
    return new PaginationMetaModel(asWholeInt(ownValue(json, 'per_page')), asWholeInt(ownValue(json, 'total')));
  }

  toJson(): Record<string, unknown> {
    return { per_page: this.perPage, total: this.total };
  }
}

export interface NotificationResourceFields {
  readonly id?: string;
  readonly type?: string;
  readonly title?: string;
  readonly body?: string;
  readonly readAt?: string;
  readonly createdAt?: string;
  readonly module?: string;
  readonly icon?: string;
  readonly canonicalType?: string;
  readonly category?: string;
  readonly priority?: string;
  readonly data?: Record<string, unknown>;
}

/** A notification as the server sends it; the server writes some keys in snake case. */
export class NotificationResourceModel implements NotificationResourceFields {
  readonly id?: string;
  readonly type?: string;
  readonly title?: string;
  readonly body?: string;
  readonly readAt?: string;
  readonly createdAt?: string;
  readonly module?: string;
  readonly icon?: string;
  readonly canonicalType?: string;
  readonly category?: string;
  readonly priority?: string;
  readonly data?: Record<string, unknown>;

  constructor(fields: NotificationResourceFields = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.body = fields.body;
    this.readAt = fields.readAt;
    this.createdAt = fields.createdAt;
    this.module = fields.module;
    this.icon = fields.icon;
    this.canonicalType = fields.canonicalType;
    this.category = fields.category;
    this.priority = fields.priority;
    this.data = fields.data;
  }

  static fromJson(json: Record<string, unknown>): NotificationResourceModel {
    const text = (key: string) => asString(ownValue(json, key));
    return new NotificationResourceModel({
      id: text('id'),
      type: text('type'),
      title: text('title'),
      body: text('body'),
      readAt: firstString(json, ['readAt', 'read_at']),
      createdAt: firstString(json, ['createdAt', 'created_at']),
      module: text('module'),
      icon: text('icon'),
      canonicalType: firstString(json, ['canonicalType', 'canonical_type']),
      category: text('category'),
      priority: text('priority'),
      data: asStringKeyMap(ownValue(json, 'data')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      body: this.body,
      readAt: this.readAt,
      createdAt: this.createdAt,
      module: this.module,
      icon: this.icon,
      canonicalType: this.canonicalType,
      category: this.category,
      priority: this.priority,
      data: this.data,
    };
  }
}

/** One page of the notification feed. */
export class FetchNotificationsPageModel {
  constructor(
    readonly data?: readonly NotificationResourceModel[],
    readonly meta?: PaginationMetaModel,
    readonly countUnread?: number,
  ) {}

  static fromJson(json: Record<string, unknown>): FetchNotificationsPageModel {
    const rawData = ownValue(json, 'data');
    const data = Array.isArray(rawData)
      ? rawData.flatMap((entry: unknown) => {
          const map = asMap(entry);
          return map ? [NotificationResourceModel.fromJson(map)] : [];
        })
      : undefined;
    const rawMeta = asMap(ownValue(json, 'meta'));
    return new FetchNotificationsPageModel(
      data,
      rawMeta ? PaginationMetaModel.fromJson(rawMeta) : undefined,
      asWholeInt(ownValue(json, 'countUnread')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data?.map((item) => item.toJson()),
      meta: this.meta?.toJson(),
      countUnread: this.countUnread,
    };
  }
}

/** Reads a notification page; a body that is no JSON object throws, so the request fails. */
export function fetchNotificationsPageModelFromJson(body: unknown): FetchNotificationsPageModel {
  return FetchNotificationsPageModel.fromJson(requireJsonObject(body, 'notification page'));
}
