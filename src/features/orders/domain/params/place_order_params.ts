import { Params } from '@/common_package/helpers/params';

export interface PlaceOrderFields {
  /** The cart being ordered; it goes into the path. */
  readonly cartId: number;
  readonly fulfillmentType: string;
  readonly receiveMode: string;
  readonly addressId?: number;
  readonly couponCode?: string;
  readonly note?: string;
}

const isFilled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The coupon code (as typed) and the note, each only when it holds more than blanks. */
function extras(fields: PlaceOrderFields): Record<string, unknown> {
  return {
    ...(isFilled(fields.couponCode) ? { couponCode: fields.couponCode } : {}),
    ...(isFilled(fields.note) ? { note: fields.note } : {}),
  };
}

/** Placing an order from a restaurant cart. */
export class PlaceRestaurantOrderParams extends Params {
  constructor(readonly fields: PlaceOrderFields) {
    super();
  }

  get cartId(): number {
    return this.fields.cartId;
  }

  override getBody(): Record<string, unknown> {
    const { fulfillmentType, receiveMode, addressId } = this.fields;
    return { fulfillmentType, receiveMode, addressId: addressId ?? null, ...extras(this.fields) };
  }
}

/** Placing an order from a store cart; pickup is held as "dine_in" and sent as "pickup". */
export class PlaceStoreOrderParams extends Params {
  constructor(readonly fields: PlaceOrderFields & { readonly scheduledAt?: string }) {
    super();
  }

  get cartId(): number {
    return this.fields.cartId;
  }

  override getBody(): Record<string, unknown> {
    const { fulfillmentType, receiveMode, addressId, scheduledAt } = this.fields;
    return {
      fulfillmentType: fulfillmentType === 'dine_in' ? 'pickup' : fulfillmentType,
      receiveMode,
      addressId: addressId ?? null,
      ...(receiveMode === 'scheduled' && scheduledAt !== undefined && scheduledAt !== ''
        ? { scheduledAt }
        : {}),
      ...extras(this.fields),
    };
  }
}
