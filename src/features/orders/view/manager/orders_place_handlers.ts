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

import { addressIdOf, lacksDeliveryAddress, NO_DELIVERY_ADDRESS } from './checkout_address';
import type { CheckoutUseCases } from './checkout_use_cases';
import type { CartLines } from './orders_cart_handlers';
import { FetchOrdersEvent } from './orders_event';
import type { OrdersHandlerContext } from './orders_handler_context';
import { cartById, type OrdersState, PAGE_SIZE, withoutCart } from './orders_state';
import {
  findPlacedOrder,
  mayHavePlaced,
  type PlacedCartPrint,
  printOfCart,
  printOfStoreCart,
} from './placement_check';

export const NO_SCHEDULED_TIME = 'يرجى تحديد موعد الاستلام.';
/** The server still holds the cart: nothing was placed, and the customer may try again. */
export const NOT_PLACED = 'لم يتم إنشاء الطلب وما زالت سلتك كما هي. يمكنك المحاولة مرة أخرى.';
/** The server could not be asked what became of the order. */
export const PLACEMENT_UNKNOWN = 'تعذر التأكد من إنشاء الطلب. تحقق من قائمة طلباتك قبل المحاولة مرة أخرى.';

/** The accepted code of a cart kind: only from an available result, as stored. */
function acceptedCode(result: CouponCheckDataModel | undefined): string | undefined {
  return result?.isAvailable === true ? result.couponCode : undefined;
}

/** What the server shows after a placement whose answer did not carry its order. */
type Confirmation =
  | { readonly kind: 'placed'; readonly order?: OrderResourceModel }
  | { readonly kind: 'notPlaced'; readonly carts: readonly RestaurantCartDataModel[] }
  | { readonly kind: 'unknown' };

/** The cart as the checkout shows it, to find its order again. */
function printOf(state: OrdersState, lines: CartLines, cartId: number): PlacedCartPrint {
  const merchantCart = cartById(lines.kind.carts(state), cartId);
  if (!lines.kind.store || merchantCart) return printOfCart(merchantCart);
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
  useCases: CheckoutUseCases,
  lines: CartLines,
  cartId: number,
  print: PlacedCartPrint,
): Promise<Confirmation> {
  const carts = await lines.fetchCarts.call();
  if (carts.isLeft()) return { kind: 'unknown' };
  if (cartById(carts.value.data, cartId)) return { kind: 'notPlaced', carts: carts.value.data };
  const orders = await useCases.fetchOrders.call(new FetchOrdersParams(lines.kind.section, PAGE_SIZE, 1));
  return { kind: 'placed', order: orders.isLeft() ? undefined : findPlacedOrder(orders.value.data, print) };
}

function paramsFor(state: OrdersState, lines: CartLines, cartId: number) {
  const delivery = state.selectedFulfillmentType === 'delivery';
  const addressId = delivery ? addressIdOf(state.selectedAddress) : undefined;
  const note = state.cartNote.trim() === '' ? undefined : state.cartNote.trim();
  if (!lines.kind.store) {
    return new PlaceRestaurantOrderParams({
      cartId,
      fulfillmentType: state.selectedFulfillmentType,
      receiveMode: 'immediate',
      addressId,
      couponCode: acceptedCode(state.couponData),
      note,
    });
  }
  if (lacksDeliveryAddress(state)) return NO_DELIVERY_ADDRESS;
  const receiveMode = delivery ? state.storeReceiveMode : 'immediate';
  const scheduledAt = delivery && receiveMode === 'scheduled' ? state.storeScheduledAt : undefined;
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
 * time when scheduled), by the checkout's one address rule; a restaurant order is sent as it
 * is, the checkout asks the same rule before it sends either. A placed order reloads the
 * orders list; nothing else does.
 *
 * Only an answer that names its order is taken as placed. After any other outcome that may
 * still have placed it (an answer without a usable order, a time-out, a lost connection, a
 * missing cart, a server error) the server is asked, and the state says what it shows.
 */
export async function onPlaceOrder(
  ctx: OrdersHandlerContext,
  useCases: CheckoutUseCases,
  lines: CartLines,
  cartId: number,
  emit: Emitter<OrdersState>,
): Promise<void> {
  const { kind } = lines;
  const state = ctx.state();
  if (kind.placement(state).status === BlocStatus.loading) return;
  const params = paramsFor(state, lines, cartId);
  if (typeof params === 'string') {
    emit(state.copyWith(kind.placementChanges({ status: BlocStatus.failed, message: params })));
    return;
  }
  const print = printOf(state, lines, cartId);
  emit(state.copyWith(kind.placementChanges({ status: BlocStatus.loading, message: null, order: null })));
  const result =
    params instanceof PlaceStoreOrderParams
      ? await useCases.placeStoreOrder.call(params)
      : await useCases.placeRestaurantOrder.call(params);
  if (emit.isDone) return;

  const placed = (order: OrderResourceModel | undefined, carts?: readonly RestaurantCartDataModel[]) => {
    const list = withoutCart(carts ?? kind.carts(ctx.state()), cartId);
    emit(
      ctx.state().copyWith({
        ...kind.placementChanges({ status: BlocStatus.success, message: null, order: order ?? null }),
        ...kind.cartsChanges(list, list[0]),
      }),
    );
    ctx.add(FetchOrdersEvent.reloading());
  };
  const refused = (message: string, carts?: readonly RestaurantCartDataModel[]) => {
    const now = ctx.state();
    const list = carts ?? kind.carts(now);
    emit(
      now.copyWith({
        ...kind.placementChanges({ status: BlocStatus.failed, message }),
        ...(carts ? kind.cartsChanges(list, cartById(list, cartId) ?? list[0]) : {}),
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
  const confirmation = await confirmPlacement(useCases, lines, cartId, print);
  if (emit.isDone) return;
  if (confirmation.kind === 'placed') placed(confirmation.order);
  else if (confirmation.kind === 'notPlaced') refused(NOT_PLACED, confirmation.carts);
  else refused(PLACEMENT_UNKNOWN);
}
