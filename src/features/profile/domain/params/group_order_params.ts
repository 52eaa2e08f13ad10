import { Params } from '@/common_package/helpers/params';

/** Every group order is opened for this long. */
export const GROUP_ORDER_DURATION_MINUTES = 30;

export class CreateGroupOrderParams extends Params {
  constructor(
    readonly restaurantId: number,
    readonly name?: string | null,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    const name = this.name?.trim() ?? '';
    return {
      restaurantId: this.restaurantId,
      ...(name !== '' ? { name } : {}),
      durationMinutes: GROUP_ORDER_DURATION_MINUTES,
    };
  }
}

export class JoinGroupOrderParams extends Params {
  constructor(readonly shareToken: string) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { shareToken: this.shareToken };
  }
}

export class FetchActiveGroupOrdersParams extends Params {}

/** One group order, by id: show, submit, unsubmit, place and cancel. */
export class GroupOrderIdParams extends Params {
  constructor(readonly groupOrderId: number) {
    super();
  }
}

export class ShowGroupOrderParams extends GroupOrderIdParams {}
export class SubmitGroupOrderParams extends GroupOrderIdParams {}
export class UnsubmitGroupOrderParams extends GroupOrderIdParams {}
export class PlaceGroupOrderParams extends GroupOrderIdParams {}
export class CancelGroupOrderParams extends GroupOrderIdParams {}

export class FetchGroupOrderMenuSectionsParams extends Params {
  constructor(
    readonly restaurantId: number,
    readonly itemsPerSection: number,
  ) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { itemsPerSection: this.itemsPerSection };
  }
}

/**
 * A product a member adds. The group order takes plain products: the modifiers are kept on the
 * params for the callers' sake but never sent.
 */
export class AddGroupOrderItemParams extends Params {
  constructor(
    readonly groupOrderId: number,
    readonly productId: number,
    readonly quantity: number = 1,
    readonly modifierIds: readonly number[] = [],
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { productId: this.productId, quantity: this.quantity };
  }
}

export class DeleteGroupOrderItemParams extends Params {
  constructor(
    readonly groupOrderId: number,
    readonly itemId: number,
  ) {
    super();
  }
}
