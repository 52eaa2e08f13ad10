import { ruledModel, type RuledValue, rules } from '@/common_package/helpers/ruled_json_model';

const { int, text, bool, any } = rules;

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
/** The category a supermarket product is filed under, as the product answers carry it. */
export const CatalogueCategoryModel = ruledModel(categorySpec);
export type CatalogueCategoryModel = RuledValue<typeof categorySpec>;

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
/** A product's picture record: its primary image, or one entry of its images. */
export const CatalogueImageModel = ruledModel(imageSpec);
export type CatalogueImageModel = RuledValue<typeof imageSpec>;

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
/** The owner's account of a supermarket store. */
export const CatalogueStoreOwnerModel = ruledModel(ownerSpec);
export type CatalogueStoreOwnerModel = RuledValue<typeof ownerSpec>;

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
