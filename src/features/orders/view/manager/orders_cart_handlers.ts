import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { RestaurantCartDataModel } from '@/features/orders/data/models/merchant_cart_models';
import { CheckRestaurantCouponParams } from '@/features/orders/domain/params/check_restaurant_coupon_params';
import { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import {
  PlaceRestaurantOrderParams,
  PlaceStoreOrderParams,
} from '@/features/orders/domain/params/place_order_params';
import { FetchSupermarketCartParams } from '@/features/orders/domain/params/supermarket_cart_params';
import { UpdateCartItemQuantityParams } from '@/features/orders/domain/params/update_cart_item_quantity_params';
import type { Emitter } from '@/toolkit/bloc/bloc';

import { CouponCheckDataModel } from '../../data/models/coupon_check_model';
import { addressIdOf } from './checkout_address';
import {
  type ApplyMerchantCartCouponEvent,
  type ClearMerchantCartCouponEvent,
  FetchOrdersEvent,
  FetchRestaurantCartEvent,
  FetchSupermarketCartEvent,
} from './orders_event';
import type { OrdersHandlerContext } from './orders_list_handlers';
import { cartById, type OrdersState, type OrdersStateChanges, upsertCart, withoutCart } from './orders_state';

export const NO_DELIVERY_ADDRESS = 'يرجى اختيار عنوان توصيل صالح';
export const NO_SCHEDULED_TIME = 'يرجى تحديد موعد الاستلام.';

/** The fields of one cart kind. */
interface Side {
  readonly store: boolean;
  carts(state: OrdersState): readonly RestaurantCartDataModel[];
  mutating(state: OrdersState): number;
  /** A copy with that list and selection, both taken as given. */
  withCarts(
    list: readonly RestaurantCartDataModel[],
    selected: RestaurantCartDataModel | undefined,
  ): OrdersStateChanges;
  mutatingChanges(count: number): OrdersStateChanges;
  errorChanges(message: string | undefined): OrdersStateChanges;
}

export const RESTAURANT_SIDE: Side = {
  store: false,
  carts: (state) => state.restaurantCarts,
  mutating: (state) => state.mutatingCartItems,
  withCarts: (list, selected) => ({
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
};

export const STORE_SIDE: Side = {
  store: true,
  carts: (state) => state.storeCarts,
  mutating: (state) => state.mutatingStoreCartItems,
  withCarts: (list, selected) => ({
    storeCarts: list,
    storeCart: selected,
    replaceStoreCarts: true,
    replaceStoreCart: true,
  }),
  mutatingChanges: (count) => ({ mutatingStoreCartItems: Math.max(0, count) }),
  errorChanges: (message) =>
    message === undefined ? { clearStoreCartErrorMessage: true } : { storeCartErrorMessage: message },
};

export async function onFetchCarts(ctx: OrdersHandlerContext, side: Side, emit: Emitter<OrdersState>) {
  const status = (value: BlocStatus) =>
    side.store ? { storeCartStatus: value } : { restaurantCartStatus: value };
  emit(ctx.state().copyWith({ ...status(BlocStatus.loading), ...side.errorChanges(undefined) }));
  const result = await (side.store ? ctx.useCases.fetchStoreCart : ctx.useCases.fetchRestaurantCart).call();
  if (emit.isDone) return;
  result.fold(
    (failure) =>
      emit(
        ctx.state().copyWith({
          ...status(BlocStatus.failed),
          ...side.errorChanges(failure.message),
          ...side.withCarts([], undefined),
        }),
      ),
    (answer) =>
      emit(
        ctx.state().copyWith({
          ...status(BlocStatus.success),
          ...side.withCarts(answer.data, answer.data[0]),
          ...side.errorChanges(undefined),
        }),
      ),
  );
}

export function onFetchCartForActiveSection(ctx: OrdersHandlerContext): void {
  if (ctx.state().selectedTabIndex === 0)
    ctx.add(new FetchSupermarketCartEvent(new FetchSupermarketCartParams()));
  else ctx.add(new FetchRestaurantCartEvent());
}

export function onSelectCart(
  ctx: OrdersHandlerContext,
  side: Side,
  cartId: number,
  emit: Emitter<OrdersState>,
) {
  const carts = side.carts(ctx.state());
  emit(ctx.state().copyWith(side.withCarts(carts, cartById(carts, cartId))));
}

/**
 * Sets a line's quantity, or takes the line out. The cards show only what the server
 * answered, so a refused change leaves the server's quantity on screen. The busy count is
 * per change: overlapping changes keep the cards busy until the last answer.
 */
export async function onChangeLine(
  ctx: OrdersHandlerContext,
  side: Side,
  change: { readonly cartId: number; readonly itemId: number; readonly quantity?: number },
  emit: Emitter<OrdersState>,
): Promise<void> {
  const removing = change.quantity === undefined;
  const deleteStatus = (value: BlocStatus) =>
    side.store && removing ? { deleteStoreCartItemStatus: value } : {};
  // A fresh message per change, so the cards can tell each refusal apart.
  emit(
    ctx.state().copyWith({
      ...side.mutatingChanges(side.mutating(ctx.state()) + 1),
      ...side.errorChanges(undefined),
      ...deleteStatus(BlocStatus.loading),
    }),
  );
  const { useCases } = ctx;
  const result =
    change.quantity === undefined
      ? await (side.store ? useCases.deleteStoreCartItem : useCases.deleteCartItem).call(
          new DeleteCartItemParams(change.cartId, change.itemId),
        )
      : await (side.store ? useCases.updateStoreCartItemQuantity : useCases.updateCartItemQuantity).call(
          new UpdateCartItemQuantityParams(change.cartId, change.itemId, change.quantity),
        );
  if (emit.isDone) return;
  const now = ctx.state();
  const idle = side.mutatingChanges(side.mutating(now) - 1);
  result.fold(
    (failure) =>
      emit(
        now.copyWith({ ...idle, ...side.errorChanges(failure.message), ...deleteStatus(BlocStatus.failed) }),
      ),
    (answer) => {
      const carts = side.carts(now);
      const reply = answer.data;
      let list: readonly RestaurantCartDataModel[];
      let selected: RestaurantCartDataModel | undefined;
      if (removing) {
        list = reply?.id === undefined ? withoutCart(carts, change.cartId) : upsertCart(carts, reply);
        selected = cartById(list, change.cartId) ?? list[0];
      } else {
        list = upsertCart(carts, reply);
        selected = cartById(list, change.cartId);
      }
      emit(now.copyWith({ ...idle, ...side.withCarts(list, selected), ...deleteStatus(BlocStatus.success) }));
    },
  );
}

/** The accepted code of a cart kind: only from an available result, as stored. */
function acceptedCode(result: CouponCheckDataModel | undefined): string | undefined {
  return result?.isAvailable === true ? result.couponCode : undefined;
}

const placeFields = (store: boolean) =>
  store
    ? ({
        status: 'placeStoreOrderStatus',
        message: 'placeStoreOrderErrorMessage',
        clearMessage: 'clearPlaceStoreOrderErrorMessage',
        order: 'placedStoreOrder',
        clearOrder: 'clearPlacedStoreOrder',
      } as const)
    : ({
        status: 'placeOrderStatus',
        message: 'placeOrderErrorMessage',
        clearMessage: 'clearPlaceOrderErrorMessage',
        order: 'placedRestaurantOrder',
        clearOrder: 'clearPlacedRestaurantOrder',
      } as const);

/**
 * Places the order of one cart. One placement at a time per cart kind: a second tap while one
 * runs is ignored, so a double tap places one order. A store delivery needs an address (and a
 * time when scheduled); a restaurant order is sent as it is, the checkout checks the address.
 */
export async function onPlaceOrder(
  ctx: OrdersHandlerContext,
  side: Side,
  cartId: number,
  emit: Emitter<OrdersState>,
): Promise<void> {
  const state = ctx.state();
  const keys = placeFields(side.store);
  if (state[keys.status] === BlocStatus.loading) return;
  const delivery = state.selectedFulfillmentType === 'delivery';
  const addressId = delivery ? addressIdOf(state.selectedAddress) : undefined;
  const note = state.cartNote.trim() === '' ? undefined : state.cartNote.trim();
  let params: PlaceRestaurantOrderParams | PlaceStoreOrderParams;
  if (side.store) {
    const receiveMode = delivery ? state.storeReceiveMode : 'immediate';
    const scheduledAt = delivery && receiveMode === 'scheduled' ? state.storeScheduledAt : undefined;
    const refusal =
      delivery && addressId === undefined
        ? NO_DELIVERY_ADDRESS
        : delivery && receiveMode === 'scheduled' && scheduledAt === undefined
          ? NO_SCHEDULED_TIME
          : undefined;
    if (refusal) {
      emit(
        state.copyWith({ placeStoreOrderStatus: BlocStatus.failed, placeStoreOrderErrorMessage: refusal }),
      );
      return;
    }
    params = new PlaceStoreOrderParams({
      cartId,
      fulfillmentType: delivery ? 'delivery' : 'dine_in',
      receiveMode,
      scheduledAt,
      addressId,
      couponCode: acceptedCode(state.storeCouponData),
      note,
    });
  } else {
    params = new PlaceRestaurantOrderParams({
      cartId,
      fulfillmentType: state.selectedFulfillmentType,
      receiveMode: 'immediate',
      addressId,
      couponCode: acceptedCode(state.couponData),
      note,
    });
  }
  emit(
    state.copyWith({ [keys.status]: BlocStatus.loading, [keys.clearMessage]: true, [keys.clearOrder]: true }),
  );
  const result =
    params instanceof PlaceStoreOrderParams
      ? await ctx.useCases.placeStoreOrder.call(params)
      : await ctx.useCases.placeRestaurantOrder.call(params);
  if (emit.isDone) return;
  result.fold(
    (failure) =>
      emit(ctx.state().copyWith({ [keys.status]: BlocStatus.failed, [keys.message]: failure.message })),
    (answer) => {
      const list = withoutCart(side.carts(ctx.state()), cartId);
      emit(
        ctx.state().copyWith({
          [keys.status]: BlocStatus.success,
          [keys.order]: answer.data,
          [keys.clearOrder]: answer.data === undefined,
          [keys.clearMessage]: true,
          ...side.withCarts(list, list[0]),
        }),
      );
      ctx.add(FetchOrdersEvent.reloading());
    },
  );
}

const couponFields = (store: boolean) =>
  store
    ? ({
        status: 'storeCouponStatus',
        data: 'storeCouponData',
        clear: 'clearStoreCouponErrorMessage',
        message: 'storeCouponErrorMessage',
      } as const)
    : ({
        status: 'couponStatus',
        data: 'couponData',
        clear: 'clearCouponErrorMessage',
        message: 'couponErrorMessage',
      } as const);

export async function onApplyCoupon(
  ctx: OrdersHandlerContext,
  event: ApplyMerchantCartCouponEvent,
  emit: Emitter<OrdersState>,
): Promise<void> {
  const store = event.section === 'supermarket';
  const keys = couponFields(store);
  const code = event.code.trim();
  emit(
    ctx.state().copyWith({
      [keys.status]: BlocStatus.loading,
      [keys.data]: CouponCheckDataModel.empty(),
      [keys.clear]: true,
    }),
  );
  const result = await ctx.useCases.checkRestaurantCoupon.call(
    new CheckRestaurantCouponParams({
      couponCode: code,
      section: store ? 'supermarket' : 'restaurant',
      cartId: event.cartId,
    }),
  );
  if (emit.isDone) return;
  result.fold(
    (failure) =>
      emit(
        ctx.state().copyWith({
          [keys.status]: BlocStatus.failed,
          [keys.data]: CouponCheckDataModel.empty(),
          [keys.message]: failure.message,
        }),
      ),
    (answer) =>
      emit(
        ctx.state().copyWith({
          [keys.status]: BlocStatus.success,
          [keys.data]: answer.data ?? CouponCheckDataModel.empty(),
          [keys.clear]: true,
        }),
      ),
  );
}

export function onClearCoupon(
  ctx: OrdersHandlerContext,
  event: ClearMerchantCartCouponEvent,
  emit: Emitter<OrdersState>,
) {
  const keys = couponFields(event.section === 'supermarket');
  emit(
    ctx.state().copyWith({
      [keys.status]: BlocStatus.init,
      [keys.data]: CouponCheckDataModel.empty(),
      [keys.clear]: true,
    }),
  );
}
