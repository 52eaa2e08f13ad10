import { Params } from '@/common_package/helpers/params';

/** "set": the line holds exactly the quantity; "increment": the quantity is added to what it holds. */
export type QuantityMode = 'set' | 'increment';

export interface AddRestaurantCartItemFields {
  readonly productId: number;
  readonly quantity: number;
  readonly quantityMode: QuantityMode;
  readonly modifierIds: readonly number[];
  readonly substituteProductId?: number;
  readonly specialInstructions: string;
}

/** One product into the restaurant cart. */
export class AddRestaurantCartItemParams extends Params implements AddRestaurantCartItemFields {
  readonly productId: number;
  readonly quantity: number;
  readonly quantityMode: QuantityMode;
  readonly modifierIds: readonly number[];
  readonly substituteProductId?: number;
  readonly specialInstructions: string;

  constructor(fields: AddRestaurantCartItemFields) {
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
    return new AddRestaurantCartItemParams({
      productId,
      quantity: 1,
      quantityMode: 'increment',
      modifierIds: [],
      specialInstructions: '',
    });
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
