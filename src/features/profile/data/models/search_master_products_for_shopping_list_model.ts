import { asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import { asMapCopy, asStringKeyMap, asWholeInt, objectsOf } from './profile_json_readers';

type Json = Record<string, unknown>;

/** A catalogue product found by the search; an unreadable id reads as 0, which the screen skips. */
export class MasterProductSearchItemModel extends defineValue({ id: 0, name: '' }) {
  static fromJson(json: Json): MasterProductSearchItemModel {
    return new MasterProductSearchItemModel({
      id: asWholeInt(ownValue(json, 'id')) ?? 0,
      name: asString(ownValue(json, 'name')) ?? '',
    });
  }
}

/** Where the answer's page stands; the screen reads the current and the last page. */
export class SearchMasterProductsMetaModel extends defineValue({
  current_page: optional<number>(),
  last_page: optional<number>(),
  per_page: optional<number>(),
  total: optional<number>(),
}) {
  static fromJson(json: Json): SearchMasterProductsMetaModel {
    const int = (key: string) => asWholeInt(ownValue(json, key));
    return new SearchMasterProductsMetaModel({
      current_page: int('current_page'),
      last_page: int('last_page'),
      per_page: int('per_page'),
      total: int('total'),
    });
  }
}

export class SearchMasterProductsForShoppingListModel extends defineValue({
  data: withDefault<readonly MasterProductSearchItemModel[]>([]),
  meta: optional<SearchMasterProductsMetaModel>(),
}) {}

/** Reads any answer; one that is no JSON object finds nothing. */
export function searchMasterProductsForShoppingListModelFromJson(
  body: unknown,
): SearchMasterProductsForShoppingListModel {
  const json = asMapCopy(body);
  const meta = asStringKeyMap(ownValue(json, 'meta'));
  return new SearchMasterProductsForShoppingListModel({
    data: objectsOf(ownValue(json, 'data')).map((item) => MasterProductSearchItemModel.fromJson(item)),
    meta: meta ? SearchMasterProductsMetaModel.fromJson(meta) : undefined,
  });
}
