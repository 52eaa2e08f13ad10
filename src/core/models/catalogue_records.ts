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
