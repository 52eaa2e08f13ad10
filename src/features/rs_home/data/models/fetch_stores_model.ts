/*
 * Reads one page of supermarket stores by rule tables: the owner's table feeds the store's, and
 * `pagedModel` wraps the store model in a page with `data`, `links` and `meta`. The same model
 * writes a page back through `toJson`.
 */
import {
  pagedModel,
  type PagedValue,
  PageLinksModel,
  PageMetaLinksItemModel,
  PageMetaModel,
  ruledModel,
  type RuledValue,
  rules,
} from '@/common_package/helpers/ruled_json_model';

import { replyObject } from './restaurant_home_shared_parser';

const { int, text, bool, any } = rules;

const ownerSpec = {
  id: int,
  name: text,
  email: text,
  phone: text,
  moduleType: text,
  emailVerifiedAt: text,
  createdAt: text,
  updatedAt: text,
};
export const FetchStoresModelDataItemOwner = ruledModel(ownerSpec);
export type FetchStoresModelDataItemOwner = RuledValue<typeof ownerSpec>;

/**
 * A rating of 4.5 is read as '4.5' here, whereas the featured offers read theirs as a decimal, so
 * convert it before calculating or comparing.
 */
const itemSpec = {
  id: int,
  ownerUserId: int,
  owner: rules.object(FetchStoresModelDataItemOwner),
  name: text,
  slug: text,
  description: text,
  address: text,
  city: any,
  neighborhood: any,
  // The coordinates and the rating stay texts.
  latitude: text,
  longitude: text,
  phone: text,
  email: text,
  cover: any,
  logo: any,
  averageRating: text,
  totalReviews: int,
  trustScore: int,
  warningCount: int,
  isActive: bool,
  isFeatured: bool,
  suspensionUntil: any,
  createdAt: text,
  updatedAt: text,
};
/** One supermarket store of the stores page. */
export const FetchStoresModelDataItem = ruledModel(itemSpec);
export type FetchStoresModelDataItem = RuledValue<typeof itemSpec>;

/**
 * The paging parts are the shared page models under this feature's names, so a change to those
 * models shows here as well. Both `links` and `meta` are undefined when the reply lacks them.
 */
export const FetchStoresModelLinks = PageLinksModel;
export const FetchStoresModelMetaLinksItem = PageMetaLinksItemModel;
export const FetchStoresModelMeta = PageMetaModel;
export type FetchStoresModelMeta = PageMetaModel;

export const FetchStoresModel = pagedModel(FetchStoresModelDataItem);
export type FetchStoresModel = PagedValue<FetchStoresModelDataItem>;

export function fetchStoresModelFromJson(body: unknown): FetchStoresModel {
  return FetchStoresModel.fromJson(replyObject(body));
}
