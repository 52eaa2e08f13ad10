import type { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { CouponCheckDataModel } from '@/features/orders/data/models/coupon_check_model';
import type { RestaurantCartDataModel } from '@/features/orders/data/models/merchant_cart_models';
import type { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';

import type { OrdersState, OrdersStateChanges } from './orders_state';

/** The outcome of placing the order of a cart of one kind. */
export interface PlacementView {
  readonly status?: BlocStatus;
  readonly message?: string;
  readonly order?: OrderResourceModel;
}

/** The coupon check of one kind of cart. */
export interface CouponView {
  readonly status?: BlocStatus;
  readonly data?: CouponCheckDataModel;
  readonly message?: string;
}

/** A change of a field that may be cleared: a value, `null` to clear it, or left out to keep it. */
type Change<T> = T | null | undefined;

/**
 * The fields of one kind of merchant cart in the hub's state, read and written by name: each
 * kind writes its own fields, so a handler or a screen never builds a field's name, and a
 * value of the wrong type for a field does not compile.
 */
export interface CartKind {
  /** "restaurant" or "supermarket", as the requests and the route arguments name the kind. */
  readonly section: 'restaurant' | 'supermarket';
  readonly store: boolean;

  carts(state: OrdersState): readonly RestaurantCartDataModel[];
  selectedCart(state: OrdersState): RestaurantCartDataModel | undefined;
  status(state: OrdersState): BlocStatus | undefined;
  errorMessage(state: OrdersState): string | undefined;
  /** How many line changes are under way. */
  mutating(state: OrdersState): number;
  placement(state: OrdersState): PlacementView;
  coupon(state: OrdersState): CouponView;

  statusChanges(status: BlocStatus): OrdersStateChanges;
  /** The list and the selection, both taken as given. */
  cartsChanges(
    list: readonly RestaurantCartDataModel[],
    selected: RestaurantCartDataModel | undefined,
  ): OrdersStateChanges;
  mutatingChanges(count: number): OrdersStateChanges;
  /** The message of a failed load or line change; undefined clears it. */
  errorChanges(message: string | undefined): OrdersStateChanges;
  /** The status of removing a line, which only the store kind keeps. */
  lineRemovalChanges(status: BlocStatus): OrdersStateChanges;
  placementChanges(change: {
    readonly status: BlocStatus;
    readonly message?: Change<string>;
    readonly order?: Change<OrderResourceModel>;
  }): OrdersStateChanges;
  couponChanges(change: {
    readonly status: BlocStatus;
    readonly data: CouponCheckDataModel;
    readonly message?: Change<string>;
  }): OrdersStateChanges;
}

export const RESTAURANT_CARTS: CartKind = {
  section: 'restaurant',
  store: false,
  carts: (state) => state.restaurantCarts,
  selectedCart: (state) => state.restaurantCart,
  status: (state) => state.restaurantCartStatus,
  errorMessage: (state) => state.restaurantCartErrorMessage,
  mutating: (state) => state.mutatingCartItems,
  placement: (state) => ({
    status: state.placeOrderStatus,
    message: state.placeOrderErrorMessage,
    order: state.placedRestaurantOrder,
  }),
  coupon: (state) => ({
    status: state.couponStatus,
    data: state.couponData,
    message: state.couponErrorMessage,
  }),
  statusChanges: (status) => ({ restaurantCartStatus: status }),
  cartsChanges: (list, selected) => ({
    restaurantCarts: list,
    restaurantCart: selected,
    replaceRestaurantCarts: true,
    replaceRestaurantCart: true,
  }),
  mutatingChanges: (count) => ({ mutatingCartItems: Math.max(0, count) }),
  errorChanges: (message) =>
    message === undefined
      ? { clearRestaurantCartErrorMessage: true }
      : { restaurantCartErrorMessage: message },
  lineRemovalChanges: () => ({}),
  placementChanges: ({ status, message, order }) => ({
    placeOrderStatus: status,
    placeOrderErrorMessage: message ?? undefined,
    clearPlaceOrderErrorMessage: message === null,
    placedRestaurantOrder: order ?? undefined,
    clearPlacedRestaurantOrder: order === null,
  }),
  couponChanges: ({ status, data, message }) => ({
    couponStatus: status,
    couponData: data,
    couponErrorMessage: message ?? undefined,
    clearCouponErrorMessage: message === null,
  }),
};

export const STORE_CARTS: CartKind = {
  section: 'supermarket',
  store: true,
  carts: (state) => state.storeCarts,
  selectedCart: (state) => state.storeCart,
  status: (state) => state.storeCartStatus,
  errorMessage: (state) => state.storeCartErrorMessage,
  mutating: (state) => state.mutatingStoreCartItems,
  placement: (state) => ({
    status: state.placeStoreOrderStatus,
    message: state.placeStoreOrderErrorMessage,
    order: state.placedStoreOrder,
  }),
  coupon: (state) => ({
    status: state.storeCouponStatus,
    data: state.storeCouponData,
    message: state.storeCouponErrorMessage,
  }),
  statusChanges: (status) => ({ storeCartStatus: status }),
  cartsChanges: (list, selected) => ({
    storeCarts: list,
    storeCart: selected,
    replaceStoreCarts: true,
    replaceStoreCart: true,
  }),
  mutatingChanges: (count) => ({ mutatingStoreCartItems: Math.max(0, count) }),
  errorChanges: (message) =>
    message === undefined ? { clearStoreCartErrorMessage: true } : { storeCartErrorMessage: message },
  lineRemovalChanges: (status) => ({ deleteStoreCartItemStatus: status }),
  placementChanges: ({ status, message, order }) => ({
    placeStoreOrderStatus: status,
    placeStoreOrderErrorMessage: message ?? undefined,
    clearPlaceStoreOrderErrorMessage: message === null,
    placedStoreOrder: order ?? undefined,
    clearPlacedStoreOrder: order === null,
  }),
  couponChanges: ({ status, data, message }) => ({
    storeCouponStatus: status,
    storeCouponData: data,
    storeCouponErrorMessage: message ?? undefined,
    clearStoreCouponErrorMessage: message === null,
  }),
};

/** The kind of cart a section names: the stores for "supermarket", the restaurants for any other. */
export function cartKindOf(section: string): CartKind {
  return section === 'supermarket' ? STORE_CARTS : RESTAURANT_CARTS;
}
