/*
 * Describes the favourite restaurants' answer as tables that give each field a reading rule, and
 * builds the models from those tables. The offer and cuisine models come first because the
 * restaurant's table refers to them while the module loads. An answer passes through `answerMap`
 * and then the paged model's `fromJson`.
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

const { int, text, number, decimal, bool, any, anyList } = rules;

const listingOfferSpec = {
  id: int,
  title: text,
  discountType: text,
  discountValue: int,
  offerBadgeText: text,
  startsAt: text,
  endsAt: text,
  urgencyTag: text,
};
export const FetchRsFavouritesModelDataItemListingOffer = ruledModel(listingOfferSpec);

const cuisineSpec = { id: int, name: text, slug: text };
export const FetchRsFavouritesModelDataItemCuisineTypesItem = ruledModel(cuisineSpec);

/**
 * `latitude`/`longitude` and `lat`/`long` are separate fields here and neither pair fills in for
 * the other. `distanceKm` has the `any` rule, so it may be text or a number and whoever uses it
 * has to convert it.
 */
const itemSpec = {
  id: int,
  userId: int,
  name: text,
  slug: text,
  description: text,
  address: text,
  city: text,
  district: text,
  locationDetails: text,
  latitude: decimal,
  longitude: decimal,
  phone: text,
  whatsappNumber: text,
  whatsapp: text,
  email: text,
  instagramUsername: text,
  instagram: text,
  facebookPageName: text,
  face: text,
  averageRating: number,
  totalReviews: int,
  estimatedPreparationTime: int,
  minimumOrderAmount: int,
  priceRange: text,
  reputationScore: int,
  warningCount: int,
  visibilityScore: int,
  manualVisibilityOverride: bool,
  isActive: bool,
  isFeatured: bool,
  isTemporarilyClosed: bool,
  suspensionUntil: any,
  primaryImage: text,
  image: text,
  imageUrl: text,
  banner: text,
  images: anyList,
  lat: decimal,
  long: decimal,
  distanceKm: any,
  listingOffer: rules.object(FetchRsFavouritesModelDataItemListingOffer),
  cuisineTypes: rules.objectList(FetchRsFavouritesModelDataItemCuisineTypesItem),
  createdAt: text,
  updatedAt: text,
};
/** One favourite restaurant. */
export const FetchRsFavouritesModelDataItem = ruledModel(itemSpec);
/**
 * The type shares its name with the model above, so one import serves both for `fromJson` and as a
 * type. It is derived from `itemSpec`, so a field added there appears in both.
 */
export type FetchRsFavouritesModelDataItem = RuledValue<typeof itemSpec>;

export const FetchRsFavouritesModelLinks = PageLinksModel;
export const FetchRsFavouritesModelMetaLinksItem = PageMetaLinksItemModel;
export const FetchRsFavouritesModelMeta = PageMetaModel;

export const FetchRsFavouritesModel = pagedModel(FetchRsFavouritesModelDataItem);
export type FetchRsFavouritesModel = PagedValue<FetchRsFavouritesModelDataItem>;

/**
 * With `data` null the model's list is undefined, not empty as for favourite products, so callers
 * must handle its absence.
 */
export function fetchRsFavouritesModelFromJson(body: unknown): FetchRsFavouritesModel {
  return FetchRsFavouritesModel.fromJson(answerMap(body));
}
