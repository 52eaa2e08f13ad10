/*
 * Describes the featured offers reply as tables of field rules and lets `ruledModel` build a
 * reader from each table. The tables nest: an offer holds one restaurant and a list of products,
 * and the reply holds a list of offers. Each table also yields its type through `RuledValue`, so a
 * field added to a table reaches the reader and the type together.
 */
import { ruledModel, type RuledValue, rules } from '@/common_package/helpers/ruled_json_model';

import { replyObject } from './restaurant_home_shared_parser';

const { int, text, number, decimal, bool, any, anyList } = rules;

/**
 * `latitude` and `longitude` stand beside `lat` and `long` as fields of their own, and so do
 * `primaryImage`, `image` and `imageUrl`. A caller has to choose which one to read.
 */
const restaurantSpec = {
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
  averageRating: decimal,
  totalReviews: int,
  estimatedPreparationTime: int,
  minimumOrderAmount: number,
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
  distanceKm: decimal,
  createdAt: text,
  updatedAt: text,
};
export const FetchFeaturedOffersModelRestaurant = ruledModel(restaurantSpec);
/**
 * The type shares its name with the constant above; TypeScript keeps values and types apart, so
 * one import brings both.
 */
export type FetchFeaturedOffersModelRestaurant = RuledValue<typeof restaurantSpec>;

const productSpec = {
  id: int,
  restaurantId: int,
  categoryId: int,
  name: text,
  description: text,
  price: number,
  discountedPrice: number,
  isFavorite: bool,
  isAvailable: bool,
  isAvailableNow: bool,
  availabilityMode: text,
  unavailableUntil: any,
  availabilityNote: text,
  stockQuantity: int,
  lowStockThreshold: int,
  preparationTime: int,
  isFeatured: bool,
  primaryImage: text,
  images: anyList,
  createdAt: text,
  updatedAt: text,
};
export const FetchFeaturedOffersModelProduct = ruledModel(productSpec);
export type FetchFeaturedOffersModelProduct = RuledValue<typeof productSpec>;

/**
 * The restaurant and product models must be declared above this table, because it uses them while
 * the module loads. A `restaurant` that is no object, such as 'x', reads as undefined, and the
 * offer keeps its other fields.
 */
const offerSpec = {
  offerId: int,
  restaurantId: int,
  restaurantName: text,
  offerBadgeText: text,
  offerDescription: text,
  discountType: text,
  discountValue: number,
  urgencyTag: text,
  distanceKm: decimal,
  distanceUnit: text,
  imageUrl: text,
  restaurant: rules.object(FetchFeaturedOffersModelRestaurant),
  products: rules.objectList(FetchFeaturedOffersModelProduct),
};
/** One offer of the home carousel. */
export const FetchFeaturedOffersModelOffersItem = ruledModel(offerSpec);
export type FetchFeaturedOffersModelOffersItem = RuledValue<typeof offerSpec>;

const modelSpec = { offers: rules.objectList(FetchFeaturedOffersModelOffersItem) };
export const FetchFeaturedOffersModel = ruledModel(modelSpec);
export type FetchFeaturedOffersModel = RuledValue<typeof modelSpec>;

export function fetchFeaturedOffersModelFromJson(body: unknown): FetchFeaturedOffersModel {
  // `replyObject` throws on a list or a text, so a wrong body fails the read and does not pass for
  // an empty reply.
  return FetchFeaturedOffersModel.fromJson(replyObject(body));
}
