import { asMap, asString, firstString, ownValue } from '@/common_package/helpers/json_coercion';
import { fieldsToJson, readFields } from '@/common_package/helpers/json_fields';
import { defineValue, optional } from '@/toolkit/value';

import { asStringKeyMap, asWholeInt, requireJsonObject } from './profile_json_readers';

/** The page size and total of a notification page; the unread count is read from the top level. */
export class PaginationMetaModel extends defineValue({
  perPage: optional<number>(),
  total: optional<number>(),
}) {
  static fromJson(json: Record<string, unknown>): PaginationMetaModel {
    return new PaginationMetaModel(
      readFields(json, PaginationMetaModel.fieldNames, asWholeInt, 'snake_case'),
    );
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this.fields(), { keys: 'snake_case' });
  }
}

/** A notification as the server sends it; the server writes some keys in snake case. */
export class NotificationResourceModel extends defineValue({
  id: optional<string>(),
  type: optional<string>(),
  title: optional<string>(),
  body: optional<string>(),
  readAt: optional<string>(),
  createdAt: optional<string>(),
  module: optional<string>(),
  icon: optional<string>(),
  canonicalType: optional<string>(),
  category: optional<string>(),
  priority: optional<string>(),
  data: optional<Record<string, unknown>>(),
}) {
  /** Texts by their own key; a time or kind in camel case is taken first when it is not blank. */
  static fromJson(json: Record<string, unknown>): NotificationResourceModel {
    return new NotificationResourceModel({
      ...readFields(json, NotificationResourceModel.fieldNames, asString),
      readAt: firstString(json, ['readAt', 'read_at']),
      createdAt: firstString(json, ['createdAt', 'created_at']),
      canonicalType: firstString(json, ['canonicalType', 'canonical_type']),
      data: asStringKeyMap(ownValue(json, 'data')),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this.fields());
  }
}

/** One page of the notification feed. */
export class FetchNotificationsPageModel extends defineValue({
  data: optional<readonly NotificationResourceModel[]>(),
  meta: optional<PaginationMetaModel>(),
  countUnread: optional<number>(),
}) {
  static fromJson(json: Record<string, unknown>): FetchNotificationsPageModel {
    const rawData = ownValue(json, 'data');
    const data = Array.isArray(rawData)
      ? rawData.flatMap((entry: unknown) => {
          const map = asMap(entry);
          return map ? [NotificationResourceModel.fromJson(map)] : [];
        })
      : undefined;
    const rawMeta = asMap(ownValue(json, 'meta'));
    return new FetchNotificationsPageModel({
      data,
      meta: rawMeta ? PaginationMetaModel.fromJson(rawMeta) : undefined,
      countUnread: asWholeInt(ownValue(json, 'countUnread')),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this.fields());
  }
}

/** Reads a notification page; a body that is no JSON object throws, so the request fails. */
export function fetchNotificationsPageModelFromJson(body: unknown): FetchNotificationsPageModel {
  return FetchNotificationsPageModel.fromJson(requireJsonObject(body, 'notification page'));
}
