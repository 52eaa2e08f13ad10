import { asInt, asMap } from '@/common_package/helpers/json_coercion';

/** The restaurant cart's product count; 0 when the answer has no usable "productsCount". */
export class FetchRestaurantCartProductsCountModel {
  constructor(readonly productsCount: number) {}

  static fromJson(body: unknown): FetchRestaurantCartProductsCountModel {
    return new FetchRestaurantCartProductsCountModel(asInt(asMap(body)?.productsCount) ?? 0);
  }
}

/** Reads the count answer; any answer reads, one without a count as 0. */
export function fetchRestaurantCartProductsCountModelFromJson(
  body: unknown,
): FetchRestaurantCartProductsCountModel {
  return FetchRestaurantCartProductsCountModel.fromJson(body);
}
