import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  FetchMerchantCartsModel,
  FetchRestaurantCartModel,
  RestaurantCartDataModel,
} from '@/features/orders/data/models/merchant_cart_models';
import { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import { FetchSupermarketCartParams } from '@/features/orders/domain/params/supermarket_cart_params';
import { UpdateCartItemQuantityParams } from '@/features/orders/domain/params/update_cart_item_quantity_params';
import type { Emitter } from '@/toolkit/bloc/bloc';

import type { CartKind } from './cart_kinds';
import { FetchRestaurantCartEvent, FetchSupermarketCartEvent } from './orders_event';
import type { OrdersHandlerContext } from './orders_handler_context';
import { cartById, type OrdersState, upsertCart } from './orders_state';

/** A removal whose answer showed no cart, and the carts could not be read to see whether it went. */
export const REMOVAL_UNCONFIRMED = 'تعذر التأكد من حذف المنتج. حاول مرة أخرى.';
/** The server still holds the line after a removal. */
export const REMOVAL_KEPT = 'لم يتم حذف المنتج من السلة.';
/** A quantity change whose answer showed no cart, and the carts could not be read. */
export const CHANGE_UNCONFIRMED = 'تعذر التأكد من تحديث الكمية. حاول مرة أخرى.';

type Call<P, T> = { call(params: P): Promise<Either<Failure, T>> };

/** One kind of merchant cart: its fields in the state, and the requests on its carts and lines. */
export interface CartLines {
  readonly kind: CartKind;
  readonly fetchCarts: { call(): Promise<Either<Failure, FetchMerchantCartsModel>> };
  readonly updateLine: Call<UpdateCartItemQuantityParams, FetchRestaurantCartModel>;
  readonly deleteLine: Call<DeleteCartItemParams, FetchRestaurantCartModel>;
}

export async function onFetchCarts(ctx: OrdersHandlerContext, lines: CartLines, emit: Emitter<OrdersState>) {
  const { kind } = lines;
  emit(ctx.state().copyWith({ ...kind.statusChanges(BlocStatus.loading), ...kind.errorChanges(undefined) }));
  const result = await lines.fetchCarts.call();
  if (emit.isDone) return;
  result.fold(
    (failure) =>
      emit(
        ctx.state().copyWith({
          ...kind.statusChanges(BlocStatus.failed),
          ...kind.errorChanges(failure.message),
          ...kind.cartsChanges([], undefined),
        }),
      ),
    (answer) =>
      emit(
        ctx.state().copyWith({
          ...kind.statusChanges(BlocStatus.success),
          ...kind.cartsChanges(answer.data, answer.data[0]),
          ...kind.errorChanges(undefined),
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
  kind: CartKind,
  cartId: number,
  emit: Emitter<OrdersState>,
) {
  const carts = kind.carts(ctx.state());
  emit(ctx.state().copyWith(kind.cartsChanges(carts, cartById(carts, cartId))));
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
  lines: CartLines,
  answer: FetchRestaurantCartModel,
): Promise<readonly RestaurantCartDataModel[] | undefined> {
  if (answer.data?.id !== undefined) return upsertCart(lines.kind.carts(ctx.state()), answer.data);
  const reloaded = await lines.fetchCarts.call();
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
  lines: CartLines,
  change: { readonly cartId: number; readonly itemId: number; readonly quantity?: number },
  emit: Emitter<OrdersState>,
): Promise<void> {
  const { kind } = lines;
  const removing = change.quantity === undefined;
  const removal = (value: BlocStatus) => (removing ? kind.lineRemovalChanges(value) : {});
  // A fresh message per change, so the cards can tell each refusal apart.
  emit(
    ctx.state().copyWith({
      ...kind.mutatingChanges(kind.mutating(ctx.state()) + 1),
      ...kind.errorChanges(undefined),
      ...removal(BlocStatus.loading),
    }),
  );
  const result: Either<Failure, FetchRestaurantCartModel> =
    change.quantity === undefined
      ? await lines.deleteLine.call(new DeleteCartItemParams(change.cartId, change.itemId))
      : await lines.updateLine.call(
          new UpdateCartItemQuantityParams(change.cartId, change.itemId, change.quantity),
        );
  if (emit.isDone) return;
  const carts = result.isRight() ? await cartsAfterChange(ctx, lines, result.value) : undefined;
  if (emit.isDone) return;
  const now = ctx.state();
  const idle = kind.mutatingChanges(kind.mutating(now) - 1);
  const refused = (message: string) =>
    now.copyWith({ ...idle, ...kind.errorChanges(message), ...removal(BlocStatus.failed) });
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
    emit(now.copyWith({ ...idle, ...kind.cartsChanges(carts, selected) }));
    return;
  }
  const shown = kind.cartsChanges(carts, selected ?? carts[0]);
  emit(
    holdsLine(selected, change.itemId)
      ? refused(REMOVAL_KEPT).copyWith(shown)
      : now.copyWith({ ...idle, ...shown, ...removal(BlocStatus.success) }),
  );
}
