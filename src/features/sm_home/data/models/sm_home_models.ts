import { answerMap, asString } from '@/common_package/helpers/json_coercion';
import {
  type FieldRule,
  ruledModel,
  type RuledValue,
  rules,
} from '@/common_package/helpers/ruled_json_model';

const { int, text, number, bool, any } = rules;

/** A list of texts: a number or a boolean gives its text, any other entry an empty one. */
const textList: FieldRule<readonly string[]> = {
  read: (value) =>
    Array.isArray(value) ? (value as unknown[]).map((entry) => asString(entry) ?? '') : undefined,
  write: (value) => (value === undefined ? null : [...value]),
};

const nearbyStoreSpec = {
  id: int,
  name: text,
  slug: text,
  cover: text,
  logo: text,
  rating: number,
  categoryNames: textList,
  categorySummary: text,
  distanceKm: number,
  distanceUnit: text,
  estimatedDeliveryMinutesMin: int,
  estimatedDeliveryMinutesMax: int,
  discountOfferBadge: text,
  isMostRequested: bool,
  popularOrdersCount: number,
  isFavorited: bool,
  deliveryFee: any,
  isFreeDelivery: bool,
  currency: text,
};
/** A store near the customer, as the supermarket home lists it. */
export const GetNearbyStoresModelStoresItem = ruledModel(nearbyStoreSpec);
export type GetNearbyStoresModelStoresItem = RuledValue<typeof nearbyStoreSpec>;

const nearbySpec = { stores: rules.objectList(GetNearbyStoresModelStoresItem) };
export const GetNearbyStoresModel = ruledModel(nearbySpec);
export type GetNearbyStoresModel = RuledValue<typeof nearbySpec>;

const offerStoreSpec = {
  id: int,
  ownerUserId: int,
  name: text,
  slug: text,
  description: text,
  address: text,
  city: any,
  neighborhood: any,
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
/** The store an offer belongs to. */
export const GetFeaturedOffersModelOffersItemStore = ruledModel(offerStoreSpec);
export type GetFeaturedOffersModelOffersItemStore = RuledValue<typeof offerStoreSpec>;

const offerSpec = {
  id: int,
  storeId: int,
  store: rules.object(GetFeaturedOffersModelOffersItemStore),
  name: text,
  description: any,
  imageUrl: text,
  offerType: text,
  discountValue: any,
  discountPercent: int,
  startsAt: any,
  endsAt: any,
  isActive: bool,
  offerProductsCount: int,
  affectedOrdersCount: int,
  createdAt: text,
  updatedAt: text,
};
/** One featured offer of the home's carousel. */
export const GetFeaturedOffersModelOffersItem = ruledModel(offerSpec);
export type GetFeaturedOffersModelOffersItem = RuledValue<typeof offerSpec>;

const offersSpec = { offers: rules.objectList(GetFeaturedOffersModelOffersItem) };
export const GetFeaturedOffersModel = ruledModel(offersSpec);
export type GetFeaturedOffersModel = RuledValue<typeof offersSpec>;

/** The nearby stores answer: an object with the list at its top level. */
export function getNearbyStoresModelFromJson(body: unknown): GetNearbyStoresModel {
  return GetNearbyStoresModel.fromJson(answerMap(body));
}

/** The featured offers answer: an object with the list at its top level. */
export function getFeaturedOffersModelFromJson(body: unknown): GetFeaturedOffersModel {
  return GetFeaturedOffersModel.fromJson(answerMap(body));
}

/** The answer of the home's favourite change: its body is never read. */
export class ChangeStoreFavoriteModel {
  readonly store: undefined = undefined;

  toJson(): Record<string, unknown> {
    return { store: null };
  }
}
