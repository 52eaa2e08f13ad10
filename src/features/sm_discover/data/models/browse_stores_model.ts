import { answerMap } from '@/common_package/helpers/json_coercion';
import {
  PageLinksModel,
  PageMetaLinksItemModel,
  PageMetaModel,
  ruledModel,
  type RuledValue,
  rules,
} from '@/common_package/helpers/ruled_json_model';

const { int, text, bool, any } = rules;

const ownerSpec = {
  id: int,
  name: text,
  email: text,
  phone: any,
  phoneVerifiedAt: any,
  moduleType: any,
  emailVerifiedAt: text,
  createdAt: text,
  updatedAt: text,
};
/** The owner's account of a store. */
export const BrowseStoresModelDataItemOwner = ruledModel(ownerSpec);
export type BrowseStoresModelDataItemOwner = RuledValue<typeof ownerSpec>;

/**
 * The keys of a store after its owner, in order. A store of the list keeps its city,
 * neighbourhood, cover and logo as they come (`place`); the store inside a product reads
 * them as text.
 */
export function storeFieldsAfterOwner<P>(place: P) {
  return {
    name: text,
    slug: text,
    description: text,
    address: text,
    city: place,
    neighborhood: place,
    latitude: text,
    longitude: text,
    phone: text,
    email: text,
    cover: place,
    logo: place,
    averageRating: text,
    totalReviews: int,
    trustScore: int,
    warningCount: int,
    isActive: bool,
    isFeatured: bool,
    isFavorited: bool,
    suspensionUntil: any,
    distanceKm: any,
    highestOfferDiscountValue: any,
    highestOffer: any,
    createdAt: text,
    updatedAt: text,
  };
}

const itemSpec = {
  id: int,
  ownerUserId: int,
  owner: rules.object(BrowseStoresModelDataItemOwner),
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
