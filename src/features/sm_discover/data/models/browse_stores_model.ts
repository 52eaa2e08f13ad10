import { answerMap } from '@/common_package/helpers/json_coercion';
import {
  PageLinksModel,
  PageMetaLinksItemModel,
  PageMetaModel,
  ruledModel,
  type RuledValue,
  rules,
} from '@/common_package/helpers/ruled_json_model';
import { CatalogueStoreOwnerModel, storeFieldsAfterOwner } from '@/core/models/catalogue_records';

const { int, any } = rules;

const itemSpec = {
  id: int,
  ownerUserId: int,
  owner: rules.object(CatalogueStoreOwnerModel),
  ...storeFieldsAfterOwner(any),
};
/** One store of a store list. */
export const BrowseStoresModelDataItem = ruledModel(itemSpec);
export type BrowseStoresModelDataItem = RuledValue<typeof itemSpec>;

/** `first` and `last` as text, `prev` and `next` as they come. */
export const BrowseStoresModelLinks = PageLinksModel;
export const BrowseStoresModelMetaLinksItem = PageMetaLinksItemModel;
export const BrowseStoresModelMeta = PageMetaModel;
export type BrowseStoresModelMeta = PageMetaModel;

const pageSpec = {
  data: rules.objectList(BrowseStoresModelDataItem),
  links: rules.object(BrowseStoresModelLinks),
  meta: rules.object(BrowseStoresModelMeta),
};
/** One page of stores; `data` is absent (not empty) when the answer holds no list. */
export const BrowseStoresModel = ruledModel(pageSpec);
export type BrowseStoresModel = RuledValue<typeof pageSpec>;

/** Reads a store page; an answer that is no JSON object fails the read. */
export function browseStoresModelFromJson(body: unknown): BrowseStoresModel {
  return BrowseStoresModel.fromJson(answerMap(body));
}
