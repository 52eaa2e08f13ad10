import { Params } from '@/common_package/helpers/params';

/** A new quantity for one line of one cart, restaurant or store. */
export class UpdateCartItemQuantityParams extends Params {
  constructor(
    readonly cartId: number,
    readonly itemId: number,
    readonly quantity: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { quantity: this.quantity };
  }
}
