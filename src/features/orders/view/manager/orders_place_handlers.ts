import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { CouponCheckDataModel } from '@/features/orders/data/models/coupon_check_model';
import type { RestaurantCartDataModel } from '@/features/orders/data/models/merchant_cart_models';
import type { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';
import { FetchOrdersParams } from '@/features/orders/domain/params/fetch_orders_params';
import {
  PlaceRestaurantOrderParams,
  PlaceStoreOrderParams,
} from '@/features/orders/domain/params/place_order_params';
import type { Emitter } from '@/toolkit/bloc/bloc';

import { addressIdOf } from './checkout_address';
import type { Side } from './orders_cart_handlers';
import { FetchOrdersEvent } from './orders_event';
import type { OrdersHandlerContext } from './orders_list_handlers';
import { cartById, type OrdersState, PAGE_SIZE, withoutCart } from './orders_state';
import {
  findPlacedOrder,
  mayHavePlaced,
  type PlacedCartPrint,
  printOfCart,
  printOfStoreCart,
} from './placement_check';

export const NO_DELIVERY_ADDRESS = 'يرجى اختيار عنوان توصيل صالح';
export const NO_SCHEDULED_TIME = 'يرجى تحديد موعد الاستلام.';
/** The server still holds the cart: nothing was placed, and the customer may try again. */
export const NOT_PLACED = 'لم يتم إنشاء الطلب وما زالت سلتك كما هي. يمكنك المحاولة مرة أخرى.';
/** The server could not be asked what became of the order. */
export const PLACEMENT_UNKNOWN = 'تعذر التأكد من إنشاء الطلب. تحقق من قائمة طلباتك قبل المحاولة مرة أخرى.';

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

/** What the server shows after a placement whose answer did not carry its order. */
type Confirmation =
  | { readonly kind: 'placed'; readonly order?: OrderResourceModel }
  | { readonly kind: 'notPlaced'; readonly carts: readonly RestaurantCartDataModel[] }
  | { readonly kind: 'unknown' };

/** The cart as the checkout shows it, to find its order again. */
function printOf(state: OrdersState, side: Side, cartId: number): PlacedCartPrint {
  const merchantCart = cartById(side.carts(state), cartId);
  if (!side.store || merchantCart) return printOfCart(merchantCart);
  const older =
    state.singleSupermarketCart?.id === cartId
      ? state.singleSupermarketCart
      : state.supermarketCart?.data?.find((cart) => cart.id === cartId);
  return printOfStoreCart(older);
}

/**
 * Asks the server what became of a placement: the cart still listed means nothing was
 * placed; the cart gone means it was, and the section's newest orders are searched for it.
 * Only reads: a placement is never sent again from here.
 */
async function confirmPlacement(
  ctx: OrdersHandlerContext,
  side: Side,
  cartId: number,
  print: PlacedCartPrint,
): Promise<Confirmation> {
  const carts = await (side.store ? ctx.useCases.fetchStoreCart : ctx.useCases.fetchRestaurantCart).call();
  if (carts.isLeft()) return { kind: 'unknown' };
  if (cartById(carts.value.data, cartId)) return { kind: 'notPlaced', carts: carts.value.data };
  const section = side.store ? 'supermarket' : 'restaurant';
  const orders = await ctx.useCases.fetchOrders.call(new FetchOrdersParams(section, PAGE_SIZE, 1));
  return { kind: 'placed', order: orders.isLeft() ? undefined : findPlacedOrder(orders.value.data, print) };
}

function paramsFor(state: OrdersState, side: Side, cartId: number) {
  const delivery = state.selectedFulfillmentType === 'delivery';
  const addressId = delivery ? addressIdOf(state.selectedAddress) : undefined;
  const note = state.cartNote.trim() === '' ? undefined : state.cartNote.trim();
  if (!side.store) {
    return new PlaceRestaurantOrderParams({
      cartId,
      fulfillmentType: state.selectedFulfillmentType,
      receiveMode: 'immediate',
      addressId,
      couponCode: acceptedCode(state.couponData),
      note,
    });
  }
  const receiveMode = delivery ? state.storeReceiveMode : 'immediate';
  const scheduledAt = delivery && receiveMode === 'scheduled' ? state.storeScheduledAt : undefined;
  if (delivery && addressId === undefined) return NO_DELIVERY_ADDRESS;
  if (delivery && receiveMode === 'scheduled' && scheduledAt === undefined) return NO_SCHEDULED_TIME;
  return new PlaceStoreOrderParams({
    cartId,
    fulfillmentType: delivery ? 'delivery' : 'dine_in',
    receiveMode,
    scheduledAt,
    addressId,
    couponCode: acceptedCode(state.storeCouponData),
    note,
  });
}

/**
 * Places the order of one cart. One placement at a time per cart kind: a second tap while one
 * runs is ignored, so a double tap places one order. A store delivery needs an address (and a
 * time when scheduled); a restaurant order is sent as it is, the checkout checks the address.
 *
 * Only an answer that names its order is taken as placed. After any other outcome that may
 * still have placed it (an answer without a usable order, a time-out, a lost connection, a
 * missing cart, a server error) the server is asked, and the state says what it shows.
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
  const params = paramsFor(state, side, cartId);
  if (typeof params === 'string') {
    emit(state.copyWith({ [keys.status]: BlocStatus.failed, [keys.message]: params }));
    return;
  }
  const print = printOf(state, side, cartId);
  emit(
    state.copyWith({ [keys.status]: BlocStatus.loading, [keys.clearMessage]: true, [keys.clearOrder]: true }),
  );
  const result =
    params instanceof PlaceStoreOrderParams
      ? await ctx.useCases.placeStoreOrder.call(params)
      : await ctx.useCases.placeRestaurantOrder.call(params);
  if (emit.isDone) return;

  const placed = (order: OrderResourceModel | undefined, carts?: readonly RestaurantCartDataModel[]) => {
    const list = withoutCart(carts ?? side.carts(ctx.state()), cartId);
    emit(
      ctx.state().copyWith({
        [keys.status]: BlocStatus.success,
        [keys.order]: order,
        [keys.clearOrder]: order === undefined,
        [keys.clearMessage]: true,
        ...side.withCarts(list, list[0]),
      }),
    );
    ctx.add(FetchOrdersEvent.reloading());
  };
  const refused = (message: string, carts?: readonly RestaurantCartDataModel[]) => {
    const now = ctx.state();
    const list = carts ?? side.carts(now);
    emit(
      now.copyWith({
        [keys.status]: BlocStatus.failed,
        [keys.message]: message,
        ...(carts ? side.withCarts(list, cartById(list, cartId) ?? list[0]) : {}),
      }),
    );
  };

  const order = result.isRight() ? result.value.data : undefined;
  if (order?.id !== undefined && order.id > 0) {
    placed(order);
    return;
  }
  if (result.isLeft() && !mayHavePlaced(result.value)) {
    refused(result.value.message);
    return;
  }
  const confirmation = await confirmPlacement(ctx, side, cartId, print);
  if (emit.isDone) return;
  if (confirmation.kind === 'placed') placed(confirmation.order);
  else if (confirmation.kind === 'notPlaced') refused(NOT_PLACED, confirmation.carts);
  else refused(PLACEMENT_UNKNOWN);
}
