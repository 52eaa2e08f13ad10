import { answerMap } from '@/common_package/helpers/json_coercion';
import { ruledModel, type RuledValue, rules } from '@/common_package/helpers/ruled_json_model';

import { textListRule } from './sm_stores_readings';

const { int, text, bool, any, anyList } = rules;

const categorySpec = {
  id: int,
  storeId: int,
  name: text,
  slug: text,
  description: any,
  sortOrder: int,
  imagePath: text,
  isActive: bool,
  productsCount: int,
  createdAt: text,
  updatedAt: text,
};
export const GetCompareProductsModelDataItemCategory = ruledModel(categorySpec);
export type GetCompareProductsModelDataItemCategory = RuledValue<typeof categorySpec>;

const imageSpec = {
  id: int,
  name: text,
  fileName: text,
  collection: text,
  url: text,
  thumbnailUrl: text,
  size: text,
  extension: text,
  type: text,
  caption: text,
  createdAt: text,
};
export const GetCompareProductsModelDataItemImage = ruledModel(imageSpec);
export type GetCompareProductsModelDataItemImage = RuledValue<typeof imageSpec>;
export const GetCompareProductsModelDataItemImagesItem = ruledModel(imageSpec);
export type GetCompareProductsModelDataItemImagesItem = RuledValue<typeof imageSpec>;

const itemSpec = {
  id: int,
  storeId: int,
  categoryId: int,
  category: rules.object(GetCompareProductsModelDataItemCategory),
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
  image: rules.object(GetCompareProductsModelDataItemImage),
  imageUrl: text,
  primaryImage: text,
  images: rules.objectList(GetCompareProductsModelDataItemImagesItem),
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

const linksSpec = { first: text, last: text, prev: any, next: any };
export const GetCompareProductsModelLinks = ruledModel(linksSpec);
export type GetCompareProductsModelLinks = RuledValue<typeof linksSpec>;

const metaLinkSpec = { url: text, label: text, page: int, active: bool };
export const GetCompareProductsModelMetaLinksItem = ruledModel(metaLinkSpec);
export type GetCompareProductsModelMetaLinksItem = RuledValue<typeof metaLinkSpec>;

const metaSpec = {
  current_page: int,
  from: any,
  last_page: int,
  links: rules.objectList(GetCompareProductsModelMetaLinksItem),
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
  links: rules.object(GetCompareProductsModelLinks),
  meta: rules.object(GetCompareProductsModelMeta),
};
/** One page of the comparison list; `data` is absent (not empty) when the answer holds no list. */
export const GetCompareProductsModel = ruledModel(pageSpec);
export type GetCompareProductsModel = RuledValue<typeof pageSpec>;

/** Reads a comparison page; an answer that is no JSON object fails the request. */
export function getCompareProductsModelFromJson(body: unknown): GetCompareProductsModel {
  return GetCompareProductsModel.fromJson(answerMap(body));
}
