import { answerMap } from '@/common_package/helpers/json_coercion';
import {
  PageLinksModel,
  PageMetaLinksItemModel,
  ruledModel,
  type RuledValue,
  rules,
} from '@/common_package/helpers/ruled_json_model';
import { CatalogueCategoryModel, CatalogueImageModel } from '@/core/models/catalogue_records';

import { textListRule } from './sm_stores_readings';

const { int, text, bool, any, anyList } = rules;

const itemSpec = {
  id: int,
  storeId: int,
  categoryId: int,
  category: rules.object(CatalogueCategoryModel),
  masterProductId: int,
  name: text,
  barcode: text,
  sourceType: text,
  description: any,
  price: text,
  discountedPrice: any,
  finalPrice: text,
  originalPrice: any,
  hasDiscount: bool,
  isFavorite: bool,
  offers: anyList,
  image: rules.object(CatalogueImageModel),
  imageUrl: text,
  primaryImage: text,
  images: rules.objectList(CatalogueImageModel),
  imageUrls: textListRule,
  stockQuantity: int,
  lowStockThreshold: int,
  expiresAt: any,
  isAvailable: bool,
  createdAt: text,
  updatedAt: text,
};
/** The same master product as another store sells it. */
export const GetCompareProductsModelDataItem = ruledModel(itemSpec);
export type GetCompareProductsModelDataItem = RuledValue<typeof itemSpec>;

const metaSpec = {
  current_page: int,
  from: any,
  last_page: int,
  links: rules.objectList(PageMetaLinksItemModel),
  path: text,
  per_page: int,
  to: any,
  total: int,
};
/** The paging data of a comparison page, under the answer's snake-case keys. */
export const GetCompareProductsModelMeta = ruledModel(metaSpec);
export type GetCompareProductsModelMeta = RuledValue<typeof metaSpec>;

const pageSpec = {
  data: rules.objectList(GetCompareProductsModelDataItem),
  links: rules.object(PageLinksModel),
  meta: rules.object(GetCompareProductsModelMeta),
};
/** One page of the comparison list; `data` is absent (not empty) when the answer holds no list. */
export const GetCompareProductsModel = ruledModel(pageSpec);
export type GetCompareProductsModel = RuledValue<typeof pageSpec>;

/** Reads a comparison page; an answer that is no JSON object fails the request. */
export function getCompareProductsModelFromJson(body: unknown): GetCompareProductsModel {
  return GetCompareProductsModel.fromJson(answerMap(body));
}
