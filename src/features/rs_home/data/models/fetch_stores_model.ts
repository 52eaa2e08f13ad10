import { ruledModel, type RuledValue, rules } from '@/common_package/helpers/ruled_json_model';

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

const linksSpec = { first: text, last: text, prev: any, next: any };
export const FetchStoresModelLinks = ruledModel(linksSpec);

const metaLinkSpec = { url: text, label: text, page: int, active: bool };
export const FetchStoresModelMetaLinksItem = ruledModel(metaLinkSpec);

const metaSpec = {
  current_page: int,
  from: int,
  last_page: int,
  links: rules.objectList(FetchStoresModelMetaLinksItem),
  path: text,
  per_page: int,
  to: int,
  total: int,
};
export const FetchStoresModelMeta = ruledModel(metaSpec);
export type FetchStoresModelMeta = RuledValue<typeof metaSpec>;

const modelSpec = {
  data: rules.objectList(FetchStoresModelDataItem),
  links: rules.object(FetchStoresModelLinks),
  meta: rules.object(FetchStoresModelMeta),
};
export const FetchStoresModel = ruledModel(modelSpec);
export type FetchStoresModel = RuledValue<typeof modelSpec>;

export function fetchStoresModelFromJson(body: unknown): FetchStoresModel {
  return FetchStoresModel.fromJson(replyObject(body));
}
