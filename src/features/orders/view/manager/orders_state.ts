import type { BlocStatus } from '@/common_package/helpers/bloc_status';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { CleaningOrderModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import type { CouponCheckDataModel } from '@/features/orders/data/models/coupon_check_model';
import type {
  FetchSupermarketCartModel,
  FetchSupermarketCartModelDataItem,
  RemoveSupermarketCartModel,
} from '@/features/orders/data/models/fetch_supermarket_cart_model';
import type { RestaurantCartDataModel } from '@/features/orders/data/models/merchant_cart_models';
import type { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';
import { defineValue, optional, type ValueChanges, withDefault } from '@/toolkit/value';

import type { CheckoutAddress } from './checkout_address';

/** The section names of the hub's tabs: 0 stores, 1 restaurants, 2 cleaning. */
export const ORDERS_SECTIONS = ['supermarket', 'restaurant', 'cleaning'] as const;

export const PAGE_SIZE = 10;

/** The server section of a tab index; any index but 0 to 2 is the restaurants section. */
export function sectionNameOf(index: number): string {
  return ORDERS_SECTIONS[index] ?? 'restaurant';
}

const CLEARABLE = [
  'singleSupermarketCart',
  'errorMessage',
  'restaurantCart',
  'restaurantCartErrorMessage',
  'storeCart',
  'storeCartErrorMessage',
  'couponErrorMessage',
  'storeCouponErrorMessage',
  'placeOrderErrorMessage',
  'placedRestaurantOrder',
  'placeStoreOrderErrorMessage',
  'placedStoreOrder',
  'cancelCleaningErrorMessage',
] as const;

const OrdersStateValue = defineValue(
  {
    singleSupermarketCartStatus: optional<BlocStatus>(),
    singleSupermarketCart: optional<FetchSupermarketCartModelDataItem>(),
    removeSupermarketCartStatus: optional<BlocStatus>(),
    removeSupermarketCart: optional<RemoveSupermarketCartModel>(),
    supermarketCartStatus: optional<BlocStatus>(),
    supermarketCart: optional<FetchSupermarketCartModel>(),
    orders: withDefault(new PaginationStateModel<OrderResourceModel>({ perPage: PAGE_SIZE })),
    cleaningOrders: withDefault(new PaginationStateModel<CleaningOrderModel>({ perPage: PAGE_SIZE })),
    selectedTabIndex: 0,
    errorMessage: optional<string>(),
    restaurantCartStatus: optional<BlocStatus>(),
    restaurantCarts: withDefault<readonly RestaurantCartDataModel[]>([]),
    restaurantCart: optional<RestaurantCartDataModel>(),
    restaurantCartErrorMessage: optional<string>(),
    storeCartStatus: optional<BlocStatus>(),
    storeCarts: withDefault<readonly RestaurantCartDataModel[]>([]),
    storeCart: optional<RestaurantCartDataModel>(),
    storeCartErrorMessage: optional<string>(),
    /** How many restaurant cart line changes are under way; the cards are busy while any is. */
    mutatingCartItems: 0,
    mutatingStoreCartItems: 0,
    couponStatus: optional<BlocStatus>(),
    couponData: optional<CouponCheckDataModel>(),
    couponErrorMessage: optional<string>(),
    storeCouponStatus: optional<BlocStatus>(),
    storeCouponData: optional<CouponCheckDataModel>(),
    storeCouponErrorMessage: optional<string>(),
    placeOrderStatus: optional<BlocStatus>(),
    placeOrderErrorMessage: optional<string>(),
    placedRestaurantOrder: optional<OrderResourceModel>(),
    placeStoreOrderStatus: optional<BlocStatus>(),
    placeStoreOrderErrorMessage: optional<string>(),
    placedStoreOrder: optional<OrderResourceModel>(),
    cancelCleaningStatus: optional<BlocStatus>(),
    cancelCleaningErrorMessage: optional<string>(),
    selectedFulfillmentType: 'delivery',
    selectedAddress: optional<CheckoutAddress>(),
    deleteStoreCartItemStatus: optional<BlocStatus>(),
  },
  { clearable: CLEARABLE },
);

type Shape = ConstructorParameters<typeof OrdersStateValue>[0];

export interface OrdersReplaceFlags {
  /** Take the given restaurant list, an absent one as empty. */
  readonly replaceRestaurantCarts?: boolean;
  /** Take the given restaurant selection as it is, absent included. */
  readonly replaceRestaurantCart?: boolean;
  readonly replaceStoreCarts?: boolean;
  readonly replaceStoreCart?: boolean;
  /** Take the given address as it is, absent included. */
  readonly replaceSelectedAddress?: boolean;
}

export type OrdersStateChanges = ValueChanges<NonNullable<Shape>, (typeof CLEARABLE)[number]> &
  OrdersReplaceFlags;

type Writable = { -readonly [K in keyof OrdersState]: OrdersState[K] };

/**
 * The orders hub's state: the orders of the active section and the cleaning orders, both
 * kinds of carts with their selection, the coupon results, the checkout choices and the
 * outcomes of placing and cancelling. Compared by identity, so every copy reaches the screen.
 */
export class OrdersState extends OrdersStateValue {
  /** Nothing changes these; an order is placed with them as they start. */
  readonly cartNote = '';
  readonly storeReceiveMode: string = 'immediate';
  readonly storeScheduledAt: string | undefined = undefined;

  override copyWith(changes: OrdersStateChanges = {}): this {
    const {
      replaceRestaurantCarts,
      replaceRestaurantCart,
      replaceStoreCarts,
      replaceStoreCart,
      replaceSelectedAddress,
      ...fields
    } = changes;
    const next = super.copyWith(fields) as this & Writable;
    if (replaceRestaurantCarts) next.restaurantCarts = fields.restaurantCarts ?? [];
    if (replaceStoreCarts) next.storeCarts = fields.storeCarts ?? [];
    if (replaceRestaurantCart && !fields.clearRestaurantCart) next.restaurantCart = fields.restaurantCart;
    else if (!fields.clearRestaurantCart && next.restaurantCart === undefined)
      next.restaurantCart = next.restaurantCarts[0];
    if (replaceStoreCart && !fields.clearStoreCart) next.storeCart = fields.storeCart;
    else if (!fields.clearStoreCart && next.storeCart === undefined) next.storeCart = next.storeCarts[0];
    if (replaceSelectedAddress) next.selectedAddress = fields.selectedAddress;
    return next;
  }

  get isMutatingCartItem(): boolean {
    return this.mutatingCartItems > 0;
  }

  get isMutatingStoreCartItem(): boolean {
    return this.mutatingStoreCartItems > 0;
  }

  /** The server section of the active tab. */
  get sectionName(): string {
    return sectionNameOf(this.selectedTabIndex);
  }
}

/** The first cart of the list with that id. */
export function cartById(
  carts: readonly RestaurantCartDataModel[],
  id: number | undefined,
): RestaurantCartDataModel | undefined {
  return id === undefined ? undefined : carts.find((cart) => cart.id === id);
}

/**
 * The list after a cart came back from the server: unchanged for no cart or one without id;
 * without that cart when it has no lines left; else with it in place of the old one, or at the end.
 */
export function upsertCart(
  carts: readonly RestaurantCartDataModel[],
  cart: RestaurantCartDataModel | undefined,
): readonly RestaurantCartDataModel[] {
  if (cart?.id === undefined) return carts;
  if (cart.items.length === 0) return carts.filter((candidate) => candidate.id !== cart.id);
  const index = carts.findIndex((candidate) => candidate.id === cart.id);
  if (index < 0) return [...carts, cart];
  return carts.map((candidate, at) => (at === index ? cart : candidate));
}

/** The list without every cart of that id. */
export function withoutCart(
  carts: readonly RestaurantCartDataModel[],
  id: number,
): readonly RestaurantCartDataModel[] {
  return carts.filter((cart) => cart.id !== id);
}
