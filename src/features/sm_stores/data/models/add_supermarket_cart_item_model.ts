import { asInt, asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';

/**
 * The answer of adding a product to the supermarket cart: its message, and the ids of the cart
 * and its line, which say that the server holds the line.
 */
export class AddSupermarketCartItemModel {
  constructor(
    readonly message: string | undefined,
    readonly cartId?: number,
    readonly itemId?: number,
  ) {}

  static fromJson(json: Record<string, unknown>): AddSupermarketCartItemModel {
    return new AddSupermarketCartItemModel(
      asString(ownValue(json, 'message')),
      asInt(ownValue(json, 'cartId')),
      asInt(ownValue(json, 'itemId')),
    );
  }
}

/** Reads any answer; one that is no JSON object has no message. */
export function addSupermarketCartItemModelFromJson(body: unknown): AddSupermarketCartItemModel {
  return AddSupermarketCartItemModel.fromJson(asMap(body) ?? {});
}
