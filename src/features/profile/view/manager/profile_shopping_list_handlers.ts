import { AppToast } from '@/common_package/widgets/app_toast';
import { Loading } from '@/common_package/widgets/loading';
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
    await runWithStatus(
      this.ctx,
      emit,
      'shoppingListDetailStatus',
      () => this.useCases.fetchShoppingListDetailUseCase.call(event.params),
      // An answer without a list keeps the one shown (the copy keeps an absent value).
      (answer) => ({ shoppingListDetail: answer.data }),
    );
  }

  async create(event: CreateShoppingListEvent, emit: Emitter<ProfileState>): Promise<void> {
    await runWithStatus(
      this.ctx,
      emit,
      'createShoppingListStatus',
      () => this.useCases.createShoppingListUseCase.call(event.params),
      (answer) => ({ shoppingListDetail: answer.data }),
    );
  }

  async update(event: UpdateShoppingListEvent, emit: Emitter<ProfileState>): Promise<void> {
    await runWithStatus(
      this.ctx,
      emit,
      'updateShoppingListStatus',
      () => this.useCases.updateShoppingListUseCase.call(event.params),
      (answer) => ({ shoppingListDetail: answer.data }),
    );
  }

  /** No loading state: the row shows its own stepper value; a failure goes to its own field. */
  async patchQuantity(event: PatchShoppingListItemQuantityEvent, emit: Emitter<ProfileState>): Promise<void> {
    const result = await this.useCases.updateShoppingListItemUseCase.call(
      new UpdateShoppingListItemParams(event.listId, event.itemId, event.quantity),
    );
    result.fold(
      (failure) => emitChanges(this.ctx, emit, { quantityPatchError: failure.message }),
      (answer) => emitChanges(this.ctx, emit, { shoppingListDetail: answer.data }),
    );
  }

  clearQuantityPatchError(emit: Emitter<ProfileState>): void {
    emitChanges(this.ctx, emit, { clearQuantityPatchError: true });
  }

  async deleteItem(event: DeleteShoppingListItemEvent, emit: Emitter<ProfileState>): Promise<void> {
    const { context } = event;
    if (context) void Loading.show(context);
    const result = await this.useCases.deleteShoppingListItemUseCase
      .call(new DeleteShoppingListItemParams(event.listId, event.itemId))
      .finally(() => {
        if (context) Loading.close();
      });
    if (result.isLeft()) {
      if (!emit.isDone) AppToast.showToast(result.value.message, 'error');
      emitChanges(this.ctx, emit, { errorMessage: result.value.message });
      return;
    }
    const reloaded = await this.useCases.fetchShoppingListDetailUseCase.call(
      new FetchShoppingListDetailParams(event.listId),
    );
    reloaded.fold(
      (failure) => emitChanges(this.ctx, emit, { errorMessage: failure.message }),
      (answer) => emitChanges(this.ctx, emit, { shoppingListDetail: answer.data }),
    );
  }

  async addToCart(event: AddShoppingListToCartEvent, emit: Emitter<ProfileState>): Promise<void> {
    await runWithStatus(this.ctx, emit, 'addShoppingListToCartStatus', () =>
      this.useCases.addShoppingListToCartUseCase.call(event.params),
    );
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
