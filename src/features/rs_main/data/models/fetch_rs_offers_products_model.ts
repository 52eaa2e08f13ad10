/*
 * Describes the offers answer as tables of field rules, from which both the run-time parsers and
 * the static types are derived, so a field is added in its spec alone. A body passes through
 * answerMap into the paged model, whose rows nest a restaurant, a category and a list of offers. A
 * field can come out undefined, so readers supply their own fallbacks.
 */
import { answerMap } from '@/common_package/helpers/json_coercion';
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

const { int, text, number, bool } = rules;

/**
 * The keys are compared with an offer's name, not with its urgencyTag.
 */
const URGENCY_LABELS: Readonly<Record<string, string>> = {
  limited_time: 'لفترة محدودة',
  ending_soon: 'ينتهي قريباً',
  todays_offer: 'عرض اليوم',
};

/** The label an offer shows: the Arabic text of a known urgency code (exact match), else its name. */
export function offerLabelOf(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  // Only own keys count: a name such as "constructor" would otherwise find a member inherited from
  // Object.prototype instead of falling back to the name. "ending_soon" gives its Arabic label,
  // "Ending_soon" comes back unchanged.
  return Object.prototype.hasOwnProperty.call(URGENCY_LABELS, name) ? URGENCY_LABELS[name] : name;
}

/**
 * The bool rule reads the string "true" as true, while "yes" does not make an offer active.
 */
const activeOfferSpec = {
  id: int,
  name: text,
  discountType: text,
  discountValue: number,
  badgeText: text,
  startsAt: text,
  endsAt: text,
  urgencyTag: text,
  isActive: bool,
};
export const FetchRsOffersProductsModelActiveOffer = ruledModel(activeOfferSpec);
export type FetchRsOffersProductsModelActiveOffer = RuledValue<typeof activeOfferSpec>;

const restaurantSpec = { id: int, name: text, city: text, district: text };
export const FetchRsOffersProductsModelRestaurant = ruledModel(restaurantSpec);

const categorySpec = { id: int, name: text };
export const FetchRsOffersProductsModelCategory = ruledModel(categorySpec);

const itemSpec = {
  id: int,
  name: text,
  description: text,
  displayPrice: number,
  originalPrice: number,
  currency: text,
  isAvailable: bool,
  isFavorite: bool,
  primaryImageUrl: text,
  cartQuantity: int,
  restaurant: rules.object(FetchRsOffersProductsModelRestaurant),
  category: rules.object(FetchRsOffersProductsModelCategory),
  activeOffers: rules.objectList(FetchRsOffersProductsModelActiveOffer),
  createdAt: text,
};
/** One product with an offer; its cart quantity is read but not written back. */
export const FetchRsOffersProductsModelDataItem = ruledModel(itemSpec, { notWritten: ['cartQuantity'] });
export type FetchRsOffersProductsModelDataItem = RuledValue<typeof itemSpec>;

export const FetchRsOffersProductsModelLinks = PageLinksModel;
export const FetchRsOffersProductsModelMetaLinksItem = PageMetaLinksItemModel;
export const FetchRsOffersProductsModelMeta = PageMetaModel;

/**
 * The rows are read from `data` and the paging numbers from `meta`; either may be absent.
 */
export const FetchRsOffersProductsModel = pagedModel(FetchRsOffersProductsModelDataItem);
export type FetchRsOffersProductsModel = PagedValue<FetchRsOffersProductsModelDataItem>;

export function fetchRsOffersProductsModelFromJson(body: unknown): FetchRsOffersProductsModel {
  return FetchRsOffersProductsModel.fromJson(answerMap(body));
}
