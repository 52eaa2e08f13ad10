import { answerMap, asMap, ownValue } from '@/common_package/helpers/json_coercion';
import {
  type RuledModel,
  ruledModel,
  type RuledValue,
  rules,
} from '@/common_package/helpers/ruled_json_model';
import { CatalogueStoreOwnerModel, storeFieldsAfterOwner } from '@/core/models/catalogue_records';

import { SmStoreProductSummary } from './sm_store_product_summary';
import { dayOfWeekRule } from './sm_stores_readings';

type JsonMap = Record<string, unknown>;

const { int, text, bool, any } = rules;

const hourSpec = {
  id: int,
  storeId: int,
  dayOfWeek: dayOfWeekRule,
  openTime: text,
  closeTime: text,
  isClosed: bool,
  createdAt: text,
  updatedAt: text,
};
export type SupermarketStoreDetailsHour = RuledValue<typeof hourSpec>;
const hourByKey = ruledModel(hourSpec);

/**
 * One opening-hours entry. The times come as "openTime" and "closeTime", or as "opensAt" and
 * "closesAt" when those give nothing; they are written back under the first pair only.
 */
export const SupermarketStoreDetailsHour: RuledModel<SupermarketStoreDetailsHour> = {
  fromJson(json: JsonMap) {
    const read = hourByKey.fromJson(json);
    return Object.freeze({
      ...read,
      openTime: read.openTime ?? text.read(ownValue(json, 'opensAt')),
      closeTime: read.closeTime ?? text.read(ownValue(json, 'closesAt')),
    });
  },
  toJson: (value) => hourByKey.toJson(value),
};

const categorySpec = {
  id: int,
  storeId: int,
  name: text,
  slug: text,
  description: text,
  sortOrder: int,
  imagePath: text,
  isActive: bool,
  productsCount: int,
  createdAt: text,
  updatedAt: text,
};
/** A product category of a store. */
export const SupermarketStoreDetailsCategory = ruledModel(categorySpec);
export type SupermarketStoreDetailsCategory = RuledValue<typeof categorySpec>;

const offerSpec = {
  id: int,
  storeId: int,
  name: text,
  description: text,
  offerType: text,
  discountValue: any,
  discountPercent: int,
  startsAt: text,
  endsAt: text,
  isActive: bool,
};
/** An offer of a store. */
export const SupermarketStoreDetailsOffer = ruledModel(offerSpec);
export type SupermarketStoreDetailsOffer = RuledValue<typeof offerSpec>;

const storeSpec = {
  id: int,
  ownerUserId: int,
  owner: rules.object(CatalogueStoreOwnerModel),
  ...storeFieldsAfterOwner(any),
  storeHours: rules.objectList(SupermarketStoreDetailsHour),
  categories: rules.objectList(SupermarketStoreDetailsCategory),
  products: rules.objectList(SmStoreProductSummary),
  offers: rules.objectList(SupermarketStoreDetailsOffer),
};
/** A store as its page shows it: its owner, hours, categories, products and offers. */
export const SupermarketStoreDetailsStore = ruledModel(storeSpec);
export type SupermarketStoreDetailsStore = RuledValue<typeof storeSpec>;

/** The answer of the store details request: the store under "store", when it is an object. */
export class GetSupermarketStoreDetailsModel {
  constructor(readonly store: SupermarketStoreDetailsStore | undefined) {}

  static fromJson(json: JsonMap): GetSupermarketStoreDetailsModel {
    const store = asMap(ownValue(json, 'store'));
    return new GetSupermarketStoreDetailsModel(
      store ? SupermarketStoreDetailsStore.fromJson(store) : undefined,
    );
  }

  toJson(): JsonMap {
    return { store: this.store ? SupermarketStoreDetailsStore.toJson(this.store) : null };
  }
}

/** Reads the store details answer; an answer that is no JSON object fails the request. */
export function getSupermarketStoreDetailsModelFromJson(body: unknown): GetSupermarketStoreDetailsModel {
  return GetSupermarketStoreDetailsModel.fromJson(answerMap(body));
}
