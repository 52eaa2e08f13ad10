import { asInt, asList, asMapOrEmpty, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { fieldsToJson, readFields } from '@/common_package/helpers/json_fields';
import { defineValue, optional, withDefault } from '@/toolkit/value';

type JsonMap = Record<string, unknown>;

/** One offer of the platform; every field may be missing. */
export class UserOfferItem extends defineValue({
  id: optional<number>(),
  title: optional<string>(),
  description: optional<string>(),
  discountLabel: optional<string>(),
  promoCode: optional<string>(),
  startsAt: optional<string>(),
  endsAt: optional<string>(),
  theme: optional<string>(),
  sortOrder: optional<number>(),
  imageUrl: optional<string>(),
  createdAt: optional<string>(),
  updatedAt: optional<string>(),
}) {
  /** Each field under its own name: texts leniently, the id and the sort order as integers. */
  static fromJson(json: JsonMap): UserOfferItem {
    return new UserOfferItem({
      ...readFields(json, UserOfferItem.fieldNames, asString),
      id: asInt(ownValue(json, 'id')),
      sortOrder: asInt(ownValue(json, 'sortOrder')),
    });
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields());
  }
}

/** The paging data of the offers answer, in snake-case keys. */
export class UserOffersMetaModel extends defineValue({
  currentPage: optional<number>(),
  from: optional<number>(),
  lastPage: optional<number>(),
  perPage: optional<number>(),
  to: optional<number>(),
  total: optional<number>(),
}) {
  static fromJson(json: JsonMap): UserOffersMetaModel {
    return new UserOffersMetaModel(readFields(json, UserOffersMetaModel.fieldNames, asInt, 'snake_case'));
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), { keys: 'snake_case' });
  }
}

export class UserOffersLinksModel extends defineValue({
  first: optional<string>(),
  last: optional<string>(),
  prev: optional<string>(),
  next: optional<string>(),
}) {
  static fromJson(json: JsonMap): UserOffersLinksModel {
    return new UserOffersLinksModel(readFields(json, UserOffersLinksModel.fieldNames, asString));
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields());
  }
}

/** A nested model, read when the value is present and not null (a value that is no map reads as an empty one). */
function readPresent<M>(value: unknown, read: (json: JsonMap) => M): M | undefined {
  return value === undefined || value === null ? undefined : read(asMapOrEmpty(value));
}

/** A page of offers. "data" that is no list gives no offers; an entry that is no object an empty offer. */
export class FetchUserOffersModel extends defineValue({
  data: withDefault<readonly UserOfferItem[]>([]),
  links: optional<UserOffersLinksModel>(),
  meta: optional<UserOffersMetaModel>(),
}) {
  static fromJson(json: JsonMap): FetchUserOffersModel {
    const data = asList(ownValue(json, 'data')).map((entry) => UserOfferItem.fromJson(asMapOrEmpty(entry)));
    return new FetchUserOffersModel({
      data,
      links: readPresent(ownValue(json, 'links'), UserOffersLinksModel.fromJson),
      meta: readPresent(ownValue(json, 'meta'), UserOffersMetaModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields());
  }
}

/** Reads the offers answer; any body reads, a body that is no object as an empty page. */
export function fetchUserOffersModelFromJson(body: unknown): FetchUserOffersModel {
  return FetchUserOffersModel.fromJson(asMapOrEmpty(body));
}
