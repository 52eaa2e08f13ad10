import { answerMap, asMap, ownValue } from '@/common_package/helpers/json_coercion';
import { ruledModel, type RuledValue, rules } from '@/common_package/helpers/ruled_json_model';

import { textListRule } from './sm_stores_readings';

type JsonMap = Record<string, unknown>;

const { int, text, bool, any, anyList } = rules;

// Only the fields the product page shows are kept; the answer's other keys are left unread.

const mediaSpec = { url: text, thumbnailUrl: text };
/** One picture of a product. */
export const SupermarketProductDetailsMedia = ruledModel(mediaSpec);
export type SupermarketProductDetailsMedia = RuledValue<typeof mediaSpec>;

const storeSpec = { name: text, averageRating: text, totalReviews: int };
/** The store that sells the product: its name and rating. */
export const SupermarketProductDetailsStore = ruledModel(storeSpec);
export type SupermarketProductDetailsStore = RuledValue<typeof storeSpec>;

const productSpec = {
  store: rules.object(SupermarketProductDetailsStore),
  masterProductId: int,
  name: text,
  description: any,
  price: text,
  discountedPrice: any,
  finalPrice: text,
  originalPrice: any,
  hasDiscount: bool,
  isFavorite: bool,
  offers: anyList,
  image: rules.object(SupermarketProductDetailsMedia),
  imageUrl: text,
  primaryImage: text,
  images: rules.objectList(SupermarketProductDetailsMedia),
  imageUrls: textListRule,
};
/** A product as one store sells it, with its prices and pictures. */
export const SupermarketProductDetailsProduct = ruledModel(productSpec);
export type SupermarketProductDetailsProduct = RuledValue<typeof productSpec>;

/** The product details answer: the product under "data", or under "product" when "data" is absent. */
export class GetSupermarketProductDetailsModel {
  constructor(readonly product: SupermarketProductDetailsProduct | undefined) {}

  static fromJson(json: JsonMap): GetSupermarketProductDetailsModel {
    const data = ownValue(json, 'data');
    // A "data" of another shape is no product, whatever "product" holds.
    const value = data === undefined || data === null ? ownValue(json, 'product') : data;
    const map = asMap(value);
    return new GetSupermarketProductDetailsModel(
      map ? SupermarketProductDetailsProduct.fromJson(map) : undefined,
    );
  }
}

/** Reads the product details answer; an answer that is no JSON object fails the request. */
export function getSupermarketProductDetailsModelFromJson(body: unknown): GetSupermarketProductDetailsModel {
  return GetSupermarketProductDetailsModel.fromJson(answerMap(body));
}
