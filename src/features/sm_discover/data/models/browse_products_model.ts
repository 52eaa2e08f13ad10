import { answerMap } from '@/common_package/helpers/json_coercion';
import {
  PageMetaLinksItemModel,
  PageMetaModel,
  ruledModel,
  type RuledValue,
  rules,
} from '@/common_package/helpers/ruled_json_model';
import { CatalogueCategoryModel, CatalogueImageModel } from '@/core/models/catalogue_records';
import { storeFieldsAfterOwner } from '@/core/models/catalogue_records';

import { textList } from './browse_rules';

const { int, text, bool, any, anyList } = rules;

// The selling store inside a product: its cover, logo, city and neighbourhood are texts here.
const storeSpec = { id: int, ownerUserId: int, ...storeFieldsAfterOwner(text) };
export const BrowseProductsModelDataItemStore = ruledModel(storeSpec);
export type BrowseProductsModelDataItemStore = RuledValue<typeof storeSpec>;

const itemSpec = {
  id: int,
  storeId: int,
  store: rules.object(BrowseProductsModelDataItemStore),
  categoryId: int,
  category: rules.object(CatalogueCategoryModel),
  masterProductId: int,
  name: text,
  barcode: text,
  sourceType: text,
  description: any,
  price: text,
  discountedPrice: any,
  isFavorite: bool,
  offers: anyList,
  image: rules.object(CatalogueImageModel),
  imageUrl: text,
  images: rules.objectList(CatalogueImageModel),
  imageUrls: textList,
  stockQuantity: int,
  lowStockThreshold: int,
  expiresAt: any,
  isAvailable: bool,
  createdAt: text,
  updatedAt: text,
};
/** One product of a product list. */
export const BrowseProductsModelDataItem = ruledModel(itemSpec);
export type BrowseProductsModelDataItem = RuledValue<typeof itemSpec>;

const linksSpec = { first: text, last: text, prev: any, next: text };
export const BrowseProductsModelLinks = ruledModel(linksSpec);
export type BrowseProductsModelLinks = RuledValue<typeof linksSpec>;
export const BrowseProductsModelMetaLinksItem = PageMetaLinksItemModel;
export const BrowseProductsModelMeta = PageMetaModel;
export type BrowseProductsModelMeta = PageMetaModel;

const pageSpec = {
  data: rules.objectList(BrowseProductsModelDataItem),
  links: rules.object(BrowseProductsModelLinks),
  meta: rules.object(BrowseProductsModelMeta),
};
/** One page of products; `data` is absent (not empty) when the answer holds no list. */
export const BrowseProductsModel = ruledModel(pageSpec);
export type BrowseProductsModel = RuledValue<typeof pageSpec>;

/** Reads a product page; an answer that is no JSON object fails the read. */
export function browseProductsModelFromJson(body: unknown): BrowseProductsModel {
  return BrowseProductsModel.fromJson(answerMap(body));
}
