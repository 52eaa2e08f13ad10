import type {
  FetchSupermarketCartParams,
  GetSingleSupermarketCartParams,
  RemoveSupermarketCartParams,
} from '@/features/orders/domain/params/supermarket_cart_params';

import type { CheckoutAddress } from './checkout_address';

export abstract class OrdersEvent {}

/** Selects a section tab, empties both order lists and loads the section's first page. */
export class OrdersSectionChangedEvent extends OrdersEvent {
  constructor(readonly index: number) {
    super();
  }
}

/**
 * A page of the active section's orders: `refresh` starts again from page 1, `loadMore` asks
 * the next page, `silent` refreshes page 1 into the list shown, without a loading state.
 */
export class FetchOrdersEvent extends OrdersEvent {
  constructor(
    readonly loadMore: boolean,
    readonly refresh: boolean,
    readonly silent: boolean,
  ) {
    super();
  }

  /** A visible refresh replaces a load that runs; a silent one stands aside for it. */
  get reload(): boolean {
    return this.refresh && !this.silent;
  }

  static reloading(): FetchOrdersEvent {
    return new FetchOrdersEvent(false, true, false);
  }

  static silently(): FetchOrdersEvent {
    return new FetchOrdersEvent(false, true, true);
  }

  static more(): FetchOrdersEvent {
    return new FetchOrdersEvent(true, false, false);
  }
}

export class CancelCleaningOrderEvent extends OrdersEvent {
  constructor(
    readonly orderId: number,
    readonly reason: string,
  ) {
    super();
  }
}

/** The carts of the active section: the older store carts on the stores tab, else the restaurant carts. */
export class FetchCartForActiveSectionEvent extends OrdersEvent {}

export class FetchRestaurantCartEvent extends OrdersEvent {}

export class FetchStoreCartEvent extends OrdersEvent {}

export class SelectRestaurantCartEvent extends OrdersEvent {
  constructor(readonly cartId: number) {
    super();
  }
}

export class SelectStoreCartEvent extends OrdersEvent {
  constructor(readonly cartId: number) {
    super();
  }
}

export class UpdateRestaurantCartItemEvent extends OrdersEvent {
  constructor(
    readonly cartId: number,
    readonly itemId: number,
    readonly quantity: number,
  ) {
    super();
  }
}

export class UpdateStoreCartItemEvent extends OrdersEvent {
  constructor(
    readonly cartId: number,
    readonly itemId: number,
    readonly quantity: number,
  ) {
    super();
  }
}

export class DeleteRestaurantCartItemEvent extends OrdersEvent {
  constructor(
    readonly cartId: number,
    readonly itemId: number,
  ) {
    super();
  }
}

export class DeleteStoreCartItemEvent extends OrdersEvent {
  constructor(
    readonly cartId: number,
    readonly itemId: number,
  ) {
    super();
  }
}

/** "delivery" or "pickup". */
export class CartFulfillmentTypeChangedEvent extends OrdersEvent {
  constructor(readonly fulfillmentType: string) {
    super();
  }
}

export class CartSelectedAddressChangedEvent extends OrdersEvent {
  constructor(readonly address: CheckoutAddress | undefined) {
    super();
  }
}

export class PlaceRestaurantOrderEvent extends OrdersEvent {
  constructor(readonly cartId: number) {
    super();
  }
}

export class PlaceStoreOrderEvent extends OrdersEvent {
  constructor(readonly cartId: number) {
    super();
  }
}

export class FetchSupermarketCartEvent extends OrdersEvent {
  constructor(readonly params: FetchSupermarketCartParams) {
    super();
  }
}

export class RemoveSupermarketCartEvent extends OrdersEvent {
  constructor(readonly params: RemoveSupermarketCartParams) {
    super();
  }
}

export class GetSingleSupermarketCartEvent extends OrdersEvent {
  constructor(readonly params: GetSingleSupermarketCartParams) {
    super();
  }
}

/** Checks a code for a cart; the section picks the cart kind ("supermarket" stores, anything else restaurants). */
export class ApplyMerchantCartCouponEvent extends OrdersEvent {
  constructor(
    readonly cartId: number,
    readonly section: string,
    readonly code: string,
  ) {
    super();
  }
}

/** Forgets the coupon result of a cart kind. */
export class ClearMerchantCartCouponEvent extends OrdersEvent {
  constructor(readonly section: string) {
    super();
  }
}

/** Older events that change nothing: the note, the receive mode and the time stay as they start. */
export class CartNoteChangedEvent extends OrdersEvent {}
export class StoreReceiveModeChangedEvent extends OrdersEvent {}
export class StoreScheduledAtChangedEvent extends OrdersEvent {}
