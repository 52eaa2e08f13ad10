import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  FetchRestaurantCartModel,
  RestaurantCartDataModel,
} from '@/features/orders/data/models/merchant_cart_models';
import { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import { FetchSupermarketCartParams } from '@/features/orders/domain/params/supermarket_cart_params';
import { UpdateCartItemQuantityParams } from '@/features/orders/domain/params/update_cart_item_quantity_params';
import type { Emitter } from '@/toolkit/bloc/bloc';

import { FetchRestaurantCartEvent, FetchSupermarketCartEvent } from './orders_event';
import type { OrdersHandlerContext } from './orders_list_handlers';
import { cartById, type OrdersState, type OrdersStateChanges, upsertCart } from './orders_state';

/** A removal whose answer showed no cart, and the carts could not be read to see whether it went. */
export const REMOVAL_UNCONFIRMED = 'تعذر التأكد من حذف المنتج. حاول مرة أخرى.';
/** The server still holds the line after a removal. */
export const REMOVAL_KEPT = 'لم يتم حذف المنتج من السلة.';
/** A quantity change whose answer showed no cart, and the carts could not be read. */
export const CHANGE_UNCONFIRMED = 'تعذر التأكد من تحديث الكمية. حاول مرة أخرى.';

/** The fields of one cart kind. */
export interface Side {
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

const holdsLine = (cart: RestaurantCartDataModel | undefined, itemId: number) =>
  cart?.items.some((item) => item.id === itemId) ?? false;

/**
 * The carts after a line change, as the server shows them: the answer's cart put in place, or,
 * when the answer shows no cart (`{}`, `{"data": null}`, a body that is no object), the carts
 * read again. Nothing when they cannot be read.
 */
async function cartsAfterChange(
  ctx: OrdersHandlerContext,
  side: Side,
  answer: FetchRestaurantCartModel,
): Promise<readonly RestaurantCartDataModel[] | undefined> {
  if (answer.data?.id !== undefined) return upsertCart(side.carts(ctx.state()), answer.data);
  const reloaded = await (side.store ? ctx.useCases.fetchStoreCart : ctx.useCases.fetchRestaurantCart).call();
  return reloaded.isLeft() ? undefined : reloaded.value.data;
}

/**
 * Sets a line's quantity, or takes the line out. The cards show only what the server holds: a
 * refused change leaves the server's quantity on screen, and a line leaves the screen only when
 * the answer or the carts read again show it gone. The busy count is per change: overlapping
 * changes keep the cards busy until the last answer.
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
  const result: Either<Failure, FetchRestaurantCartModel> =
    change.quantity === undefined
      ? await (side.store ? useCases.deleteStoreCartItem : useCases.deleteCartItem).call(
          new DeleteCartItemParams(change.cartId, change.itemId),
        )
      : await (side.store ? useCases.updateStoreCartItemQuantity : useCases.updateCartItemQuantity).call(
          new UpdateCartItemQuantityParams(change.cartId, change.itemId, change.quantity),
        );
  if (emit.isDone) return;
  const carts = result.isRight() ? await cartsAfterChange(ctx, side, result.value) : undefined;
  if (emit.isDone) return;
  const now = ctx.state();
  const idle = side.mutatingChanges(side.mutating(now) - 1);
  const refused = (message: string) =>
    now.copyWith({ ...idle, ...side.errorChanges(message), ...deleteStatus(BlocStatus.failed) });
  if (result.isLeft()) {
    emit(refused(result.value.message));
    return;
  }
  if (!carts) {
    emit(refused(removing ? REMOVAL_UNCONFIRMED : CHANGE_UNCONFIRMED));
    return;
  }
  const selected = cartById(carts, change.cartId);
  if (!removing) {
    emit(now.copyWith({ ...idle, ...side.withCarts(carts, selected) }));
    return;
  }
  const shown = side.withCarts(carts, selected ?? carts[0]);
  emit(
    holdsLine(selected, change.itemId)
      ? refused(REMOVAL_KEPT).copyWith(shown)
      : now.copyWith({ ...idle, ...shown, ...deleteStatus(BlocStatus.success) }),
  );
}
