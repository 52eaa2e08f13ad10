import { AppToast } from '@/common_package/widgets/app_toast';
import { Loading } from '@/common_package/widgets/loading';
import type { ShoppingListDetailModel } from '@/features/profile/data/models/shopping_lists_api_models';
import {
  DeleteShoppingListItemParams,
  FetchShoppingListDetailParams,
  UpdateShoppingListItemParams,
} from '@/features/profile/domain/params/shopping_list_params';
import type {
  AddShoppingListToCartUseCase,
  CreateShoppingListUseCase,
  DeleteShoppingListItemUseCase,
  FetchShoppingListDetailUseCase,
  GetShoppingListUseCase,
  UpdateShoppingListItemUseCase,
  UpdateShoppingListUseCase,
} from '@/features/profile/domain/use_cases/shopping_list_use_cases';
import type { Emitter } from '@/toolkit/bloc/bloc';

import {
  emitChanges,
  type ProfileEventRegistrar,
  type ProfileHandlerContext,
  runWithStatus,
} from './profile_handler_kit';
import {
  AddShoppingListToCartEvent,
  ClearShoppingListQuantityPatchErrorEvent,
  CreateShoppingListEvent,
  DeleteShoppingListItemEvent,
  GetShoppingListDetailEvent,
  GetShoppingListEvent,
  PatchShoppingListItemQuantityEvent,
  UpdateShoppingListEvent,
} from './profile_shopping_list_events';
import type { ProfileState } from './profile_state';
import { ShoppingListQuantityBook, withItemQuantity, withoutItem } from './shopping_list_quantity_book';

/** The shopping-list handlers' use cases, and only theirs. */
export interface ShoppingListUseCases {
  readonly getShoppingListUseCase: GetShoppingListUseCase;
  readonly fetchShoppingListDetailUseCase: FetchShoppingListDetailUseCase;
  readonly createShoppingListUseCase: CreateShoppingListUseCase;
  readonly updateShoppingListUseCase: UpdateShoppingListUseCase;
  readonly updateShoppingListItemUseCase: UpdateShoppingListItemUseCase;
  readonly deleteShoppingListItemUseCase: DeleteShoppingListItemUseCase;
  readonly addShoppingListToCartUseCase: AddShoppingListToCartUseCase;
}

export class ProfileShoppingListHandlers {
  private readonly quantities = new ShoppingListQuantityBook();
  /** The quantity changes on their way, each until its item's last answer is in. */
  private readonly quantityRuns = new Set<Promise<void>>();

  constructor(
    private readonly ctx: ProfileHandlerContext,
    private readonly useCases: ShoppingListUseCases,
  ) {}

  async getLists(event: GetShoppingListEvent, emit: Emitter<ProfileState>): Promise<void> {
    await runWithStatus(
      this.ctx,
      emit,
      'shoppingListStatus',
      () => this.useCases.getShoppingListUseCase.call(event.params),
      (answer) => ({ shoppingList: answer }),
    );
  }

  async getDetail(event: GetShoppingListDetailEvent, emit: Emitter<ProfileState>): Promise<void> {
    const stamp = this.quantities.stamp();
    await runWithStatus(
      this.ctx,
      emit,
      'shoppingListDetailStatus',
      () => this.useCases.fetchShoppingListDetailUseCase.call(event.params),
      // An answer without a list keeps the one shown (the copy keeps an absent value).
      (answer) => ({ shoppingListDetail: this.answered(answer.data, stamp) }),
    );
  }

  async create(event: CreateShoppingListEvent, emit: Emitter<ProfileState>): Promise<void> {
    const stamp = this.quantities.stamp();
    await runWithStatus(
      this.ctx,
      emit,
      'createShoppingListStatus',
      () => this.useCases.createShoppingListUseCase.call(event.params),
      (answer) => ({ shoppingListDetail: this.answered(answer.data, stamp) }),
    );
  }

  async update(event: UpdateShoppingListEvent, emit: Emitter<ProfileState>): Promise<void> {
    const stamp = this.quantities.stamp();
    await runWithStatus(
      this.ctx,
      emit,
      'updateShoppingListStatus',
      () => this.useCases.updateShoppingListUseCase.call(event.params),
      (answer) => ({ shoppingListDetail: this.answered(answer.data, stamp) }),
    );
  }

  /**
   * The list shows the new quantity at once, with no loading state. An item has one change on
   * its way at a time; a newer value waits and goes when the server has answered, so the
   * server gets the changes in order and an older answer never shows over a newer choice.
   * When nothing newer waits, the item shows what the server answered, or after a failure the
   * server's last quantity again, and the failure goes to its own field. An answer that does
   * not name the item's quantity, and a failure (a change may be saved though its answer was
   * lost), are checked with a read of the list. The run goes on after the screen has closed
   * the container, so a change already made is still sent.
   */
  async patchQuantity(event: PatchShoppingListItemQuantityEvent, emit: Emitter<ProfileState>): Promise<void> {
    const run = this.sendQuantity(event, emit);
    this.quantityRuns.add(run);
    try {
      await run;
    } finally {
      this.quantityRuns.delete(run);
    }
  }

  private async sendQuantity(event: PatchShoppingListItemQuantityEvent, emit: Emitter<ProfileState>) {
    const { listId, itemId, quantity } = event;
    const item = this.ctx.state.shoppingListDetail?.items.find((entry) => entry.id === itemId);
    if (!item) {
      await this.sendUnshownQuantity(event, emit);
      return;
    }
    const starts = this.quantities.enqueue(itemId, quantity, item.quantity);
    this.showQuantity(emit, itemId, quantity);
    if (!starts) return;
    for (;;) {
      const sending = this.quantities.takeNext(itemId);
      if (sending === undefined) break;
      const stamp = this.quantities.stamp();
      const result = await this.useCases.updateShoppingListItemUseCase.call(
        new UpdateShoppingListItemParams(listId, itemId, sending),
      );
      const saved = result.fold(
        (failure) => {
          emitChanges(this.ctx, emit, { quantityPatchError: failure.message });
          return undefined;
        },
        (answer) => {
          const named = answer.data?.items.find((entry) => entry.id === itemId)?.quantity;
          // A success that does not say what it kept keeps, as far as the app knows, what was sent.
          this.quantities.confirm(itemId, named ?? sending, stamp);
          return named;
        },
      );
      this.showQuantity(emit, itemId, this.quantities.shown(itemId) ?? sending);
      if (saved === undefined && !this.quantities.hasNext(itemId) && !emit.isDone) {
        await this.checkQuantity(listId, itemId, emit);
      }
    }
  }

  /** A change of an item the list does not show: it goes as it is, and its answer shows as it comes. */
  private async sendUnshownQuantity(event: PatchShoppingListItemQuantityEvent, emit: Emitter<ProfileState>) {
    const stamp = this.quantities.stamp();
    const result = await this.useCases.updateShoppingListItemUseCase.call(
      new UpdateShoppingListItemParams(event.listId, event.itemId, event.quantity),
    );
    result.fold(
      (failure) => emitChanges(this.ctx, emit, { quantityPatchError: failure.message }),
      (answer) => emitChanges(this.ctx, emit, { shoppingListDetail: this.answered(answer.data, stamp) }),
    );
  }

  /** Reads the list again, without a loading state, and shows the item as the server has it. */
  private async checkQuantity(listId: number, itemId: number, emit: Emitter<ProfileState>): Promise<void> {
    const stamp = this.quantities.stamp();
    const answer = await this.useCases.fetchShoppingListDetailUseCase.call(
      new FetchShoppingListDetailParams(listId),
    );
    if (answer.isLeft() || !answer.value.data) return;
    const read = answer.value.data;
    const server = read.items.find((entry) => entry.id === itemId)?.quantity;
    emitChanges(this.ctx, emit, { shoppingListDetail: this.answered(read, stamp) });
    if (server === undefined) return;
    this.quantities.confirm(itemId, server, stamp);
    this.showQuantity(emit, itemId, this.quantities.shown(itemId) ?? server);
  }

  clearQuantityPatchError(emit: Emitter<ProfileState>): void {
    emitChanges(this.ctx, emit, { clearQuantityPatchError: true });
  }

  /**
   * A removed item leaves the list as soon as the server confirms it, and nothing more is sent
   * for it; the list is then read again, without a loading state.
   */
  async deleteItem(event: DeleteShoppingListItemEvent, emit: Emitter<ProfileState>): Promise<void> {
    const { context, itemId } = event;
    if (context) void Loading.show(context);
    const result = await this.useCases.deleteShoppingListItemUseCase
      .call(new DeleteShoppingListItemParams(event.listId, itemId))
      .finally(() => {
        if (context) Loading.close();
      });
    if (result.isLeft()) {
      if (!emit.isDone) AppToast.showToast(result.value.message, 'error');
      emitChanges(this.ctx, emit, { errorMessage: result.value.message });
      return;
    }
    this.quantities.forget(itemId);
    const shown = this.ctx.state.shoppingListDetail;
    if (shown) emitChanges(this.ctx, emit, { shoppingListDetail: withoutItem(shown, itemId) });
    if (emit.isDone) return;
    const stamp = this.quantities.stamp();
    const reloaded = await this.useCases.fetchShoppingListDetailUseCase.call(
      new FetchShoppingListDetailParams(event.listId),
    );
    reloaded.fold(
      (failure) => emitChanges(this.ctx, emit, { errorMessage: failure.message }),
      (answer) => emitChanges(this.ctx, emit, { shoppingListDetail: this.answered(answer.data, stamp) }),
    );
  }

  /**
   * The cart takes the list as the server holds it, so the quantity changes on their way are
   * answered first: a tap on plus just before this lands in the cart too.
   */
  async addToCart(event: AddShoppingListToCartEvent, emit: Emitter<ProfileState>): Promise<void> {
    await runWithStatus(this.ctx, emit, 'addShoppingListToCartStatus', async () => {
      while (this.quantityRuns.size > 0) await Promise.allSettled([...this.quantityRuns]);
      return this.useCases.addShoppingListToCartUseCase.call(event.params);
    });
  }

  /** A whole list from an answer stamped `stamp`, keeping the newer quantities shown now. */
  private answered(answer: ShoppingListDetailModel | undefined, stamp: number) {
    return answer && this.quantities.merge(this.ctx.state.shoppingListDetail, answer, stamp);
  }

  private showQuantity(emit: Emitter<ProfileState>, itemId: number, quantity: number): void {
    const shown = this.ctx.state.shoppingListDetail;
    if (!shown) return;
    const next = withItemQuantity(shown, itemId, quantity);
    if (next !== shown) emitChanges(this.ctx, emit, { shoppingListDetail: next });
  }
}

/** The shopping-list events, each to its handler over the shopping-list use cases. */
export function onShoppingListEvents(
  on: ProfileEventRegistrar,
  ctx: ProfileHandlerContext,
  useCases: ShoppingListUseCases,
): void {
  const lists = new ProfileShoppingListHandlers(ctx, useCases);
  on(GetShoppingListEvent, (e, emit) => lists.getLists(e, emit));
  on(GetShoppingListDetailEvent, (e, emit) => lists.getDetail(e, emit));
  on(CreateShoppingListEvent, (e, emit) => lists.create(e, emit));
  on(UpdateShoppingListEvent, (e, emit) => lists.update(e, emit));
  on(PatchShoppingListItemQuantityEvent, (e, emit) => lists.patchQuantity(e, emit));
  on(DeleteShoppingListItemEvent, (e, emit) => lists.deleteItem(e, emit));
  on(AddShoppingListToCartEvent, (e, emit) => lists.addToCart(e, emit));
  on(ClearShoppingListQuantityPatchErrorEvent, (_e, emit) => lists.clearQuantityPatchError(emit));
}
