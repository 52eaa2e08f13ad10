import { Params } from '@/common_package/helpers/params';
import { onePieceOf, type QuantityMode, type RestaurantCartAddition } from '@/core/contracts/restaurant_cart';

/** One product into the restaurant cart: the cart's addition as the add request sends it. */
export class AddRestaurantCartItemParams extends Params implements RestaurantCartAddition {
  readonly productId: number;
  readonly quantity: number;
  readonly quantityMode: QuantityMode;
  readonly modifierIds: readonly number[];
  readonly substituteProductId?: number;
  readonly specialInstructions: string;

  constructor(fields: RestaurantCartAddition) {
    super();
    this.productId = fields.productId;
    this.quantity = fields.quantity;
    this.quantityMode = fields.quantityMode;
    this.modifierIds = fields.modifierIds;
    this.substituteProductId = fields.substituteProductId;
    this.specialInstructions = fields.specialInstructions;
  }

  /** One piece more, as the one-tap buttons add: no modifiers, no note. */
  static oneMore(productId: number): AddRestaurantCartItemParams {
    return new AddRestaurantCartItemParams(onePieceOf(productId));
  }

  /** All six keys, always, in this order; no substitute is sent as null. */
  override getBody(): Record<string, unknown> {
    return {
      productId: this.productId,
      quantity: this.quantity,
      quantityMode: this.quantityMode,
      modifierIds: [...this.modifierIds],
      substituteProductId: this.substituteProductId ?? null,
      specialInstructions: this.specialInstructions,
    };
  }
}
