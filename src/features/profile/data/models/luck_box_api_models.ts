/*
 * Reads the two lucky-box answers, the options to choose from and the suggested bundles, into
 * value models. Each exported function at the end first requires a JSON object; the response model
 * then unwraps an optional "data" object and passes nested objects to the fromJson of their own
 * models. Below the body check reading is lenient: unreadable fields become undefined and list
 * entries that are no objects are dropped.
 */
import { asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import { asStringKeyMap, asWholeInt, objectsOf, requireJsonObject } from './profile_json_readers';

type Json = Record<string, unknown>;

/**
 * Both helpers look under exactly one key, so snake-case spellings are not recognised in these
 * answers.
 */
const text = (json: Json, key: string) => asString(ownValue(json, key));
/**
 * The number 12500.9 is truncated to 12500, but the text "12500.5" gives undefined, as only
 * integer text is accepted.
 */
const int = (json: Json, key: string) => asWholeInt(ownValue(json, key));

/** The answer's "data" object when it has one, else the answer itself. */
function unwrapPayload(json: Json): Json {
  // A "data" that is a list or text falls through to the answer itself. An empty object still
  // wins: { data: {}, bundles: [...] } reads no bundles.
  return asStringKeyMap(ownValue(json, 'data')) ?? json;
}

export class LuckBoxRestrictionOption extends defineValue({
  /** The code the suggestion request sends back. */
  value: optional<string>(),
  labelAr: optional<string>(),
}) {
  /**
   * An entry without a readable value is still kept, with value undefined, so users of the list
   * must handle that.
   */
  static fromJson(json: Json): LuckBoxRestrictionOption {
    return new LuckBoxRestrictionOption({ value: text(json, 'value'), labelAr: text(json, 'labelAr') });
  }
}

export class LuckBoxCuisineTypeOption extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
}) {
  static fromJson(json: Json): LuckBoxCuisineTypeOption {
    return new LuckBoxCuisineTypeOption({ id: int(json, 'id'), name: text(json, 'name') });
  }
}

export class LuckBoxOptionsModel extends defineValue({
  restrictions: withDefault<readonly LuckBoxRestrictionOption[]>([]),
  cuisineTypes: withDefault<readonly LuckBoxCuisineTypeOption[]>([]),
}) {
  static fromJson(outer: Json): LuckBoxOptionsModel {
    // Unwrapping comes before both lists are read, so they are taken from the same level; lists
    // beside a "data" object are ignored.
    const json = unwrapPayload(outer);
    return new LuckBoxOptionsModel({
      restrictions: objectsOf(ownValue(json, 'restrictions')).map((item) =>
        LuckBoxRestrictionOption.fromJson(item),
      ),
      cuisineTypes: objectsOf(ownValue(json, 'cuisineTypes')).map((item) =>
        LuckBoxCuisineTypeOption.fromJson(item),
      ),
    });
  }
}

/** Whole Syrian pounds. */
export class LuckBoxBudgetModel extends defineValue({
  groupSize: optional<number>(),
  budgetPerPerson: optional<number>(),
  total: optional<number>(),
}) {
  /**
   * The numbers are read independently and not checked against each other. With groupSize 4 and
   * budgetPerPerson 25000, a missing total stays undefined and is not worked out as 100000.
   */
  static fromJson(json: Json): LuckBoxBudgetModel {
    return new LuckBoxBudgetModel({
      groupSize: int(json, 'groupSize'),
      budgetPerPerson: int(json, 'budgetPerPerson'),
      total: int(json, 'total'),
    });
  }
}

export class LuckBoxRestaurantModel extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  slug: optional<string>(),
  primaryImageUrl: optional<string>(),
  bannerImageUrl: optional<string>(),
}) {
  static fromJson(json: Json): LuckBoxRestaurantModel {
    return new LuckBoxRestaurantModel({
      id: int(json, 'id'),
      name: text(json, 'name'),
      slug: text(json, 'slug'),
      primaryImageUrl: text(json, 'primaryImageUrl'),
      bannerImageUrl: text(json, 'bannerImageUrl'),
    });
  }
}

/**
 * No field has a fallback: a missing quantity is undefined, not 1, and a missing lineTotal is not
 * computed from quantity and unitPrice.
 */
export class LuckBoxLineItemModel extends defineValue({
  productId: optional<number>(),
  name: optional<string>(),
  quantity: optional<number>(),
  unitPrice: optional<number>(),
  lineTotal: optional<number>(),
  imageUrl: optional<string>(),
}) {
  static fromJson(json: Json): LuckBoxLineItemModel {
    return new LuckBoxLineItemModel({
      productId: int(json, 'productId'),
      name: text(json, 'name'),
      quantity: int(json, 'quantity'),
      unitPrice: int(json, 'unitPrice'),
      lineTotal: int(json, 'lineTotal'),
      imageUrl: text(json, 'imageUrl'),
    });
  }
}

/** A basket of one restaurant's products put together for the budget. */
export class LuckBoxBundleModel extends defineValue({
  label: optional<string>(),
  labelAr: optional<string>(),
  restaurant: optional<LuckBoxRestaurantModel>(),
  totalProducts: optional<number>(),
  itemsDescription: optional<string>(),
  totalPrice: optional<number>(),
  estimatedMinutes: optional<number>(),
  lineItems: withDefault<readonly LuckBoxLineItemModel[]>([]),
}) {
  static fromJson(json: Json): LuckBoxBundleModel {
    // The nested reader needs an object, so the value is tested first. A restaurant sent as plain
    // text gives undefined, while an empty object gives a restaurant whose fields are all
    // undefined.
    const restaurant = asStringKeyMap(ownValue(json, 'restaurant'));
    return new LuckBoxBundleModel({
      label: text(json, 'label'),
      labelAr: text(json, 'labelAr'),
      restaurant: restaurant ? LuckBoxRestaurantModel.fromJson(restaurant) : undefined,
      totalProducts: int(json, 'totalProducts'),
      itemsDescription: text(json, 'itemsDescription'),
      totalPrice: int(json, 'totalPrice'),
      estimatedMinutes: int(json, 'estimatedMinutes'),
      lineItems: objectsOf(ownValue(json, 'lineItems')).map((item) => LuckBoxLineItemModel.fromJson(item)),
    });
  }
}

export class LuckBoxSuggestResponseModel extends defineValue({
  budget: optional<LuckBoxBudgetModel>(),
  bundles: withDefault<readonly LuckBoxBundleModel[]>([]),
}) {
  static fromJson(outer: Json): LuckBoxSuggestResponseModel {
    const json = unwrapPayload(outer);
    // The budget is handled like a bundle's restaurant: absent or malformed, it becomes undefined
    // and the bundles are still read.
    const budget = asStringKeyMap(ownValue(json, 'budget'));
    return new LuckBoxSuggestResponseModel({
      budget: budget ? LuckBoxBudgetModel.fromJson(budget) : undefined,
      bundles: objectsOf(ownValue(json, 'bundles')).map((item) => LuckBoxBundleModel.fromJson(item)),
    });
  }
}

/** A body that is no JSON object throws, so the request fails. */
export function luckBoxOptionsModelFromJson(body: unknown): LuckBoxOptionsModel {
  // The label ends up in the error message: a list as body throws a TypeError saying "The
  // lucky-box options answer is not a JSON object".
  return LuckBoxOptionsModel.fromJson(requireJsonObject(body, 'lucky-box options'));
}

/**
 * Only the outermost body is strict. An object without bundles is accepted and gives an empty
 * list, so an empty result is not an error.
 */
export function luckBoxSuggestResponseModelFromJson(body: unknown): LuckBoxSuggestResponseModel {
  return LuckBoxSuggestResponseModel.fromJson(requireJsonObject(body, 'lucky-box suggestion'));
}
