import { ruledModel, type RuledValue, rules } from '@/common_package/helpers/ruled_json_model';

const { int, text, bool, any } = rules;

const imageSpec = { id: int, url: text };
/** The picture of a product as the store page lists it. */
export const SmStoreProductSummaryImage = ruledModel(imageSpec);
export type SmStoreProductSummaryImage = RuledValue<typeof imageSpec>;

const summarySpec = {
  id: int,
  categoryId: int,
  name: text,
  description: any,
  price: text,
  discountedPrice: any,
  isFavorite: bool,
  imageUrl: text,
  image: rules.object(SmStoreProductSummaryImage),
  masterProductId: int,
};
/** A product as the store page lists it; written back with "image" before "masterProductId". */
export const SmStoreProductSummary = ruledModel(summarySpec);
export type SmStoreProductSummary = RuledValue<typeof summarySpec>;
