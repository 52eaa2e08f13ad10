/*
 * Defines the requests the shopping-list handlers answer. Each event only carries values; calls,
 * ordering and state changes happen in the handlers.
 */
import type {
  AddShoppingListToCartParams,
  CreateShoppingListParams,
  FetchShoppingListDetailParams,
  GetShoppingListParams,
  UpdateShoppingListParams,
} from '@/features/profile/domain/params/shopping_list_params';

import { ProfileEvent, type ScreenContext } from './profile_event';

export class GetShoppingListEvent extends ProfileEvent {
  constructor(readonly params: GetShoppingListParams) {
    super();
  }
}

export class GetShoppingListDetailEvent extends ProfileEvent {
  constructor(readonly params: FetchShoppingListDetailParams) {
    super();
  }
}

export class CreateShoppingListEvent extends ProfileEvent {
  constructor(readonly params: CreateShoppingListParams) {
    super();
  }
}

export class UpdateShoppingListEvent extends ProfileEvent {
  constructor(readonly params: UpdateShoppingListParams) {
    super();
  }
}

/** Sent by an item row 500 ms after the last change of its stepper. */
export class PatchShoppingListItemQuantityEvent extends ProfileEvent {
  /**
   * `quantity` is the wanted total, not a difference: going from 2 to 5 carries 5.
   */
  constructor(
    readonly listId: number,
    readonly itemId: number,
    readonly quantity: number,
  ) {
    super();
  }
}

/**
 * `context` lets the handler show the busy dialog over the sending screen while the delete runs;
 * with null the delete runs without it.
 */
export class DeleteShoppingListItemEvent extends ProfileEvent {
  constructor(
    readonly listId: number,
    readonly itemId: number,
    readonly context: ScreenContext,
  ) {
    super();
  }
}

/**
 * The handler first waits for quantity changes still on their way, so the cart receives them too.
 */
export class AddShoppingListToCartEvent extends ProfileEvent {
  constructor(readonly params: AddShoppingListToCartParams) {
    super();
  }
}

/** Sent once the screen has shown the quantity error. */
export class ClearShoppingListQuantityPatchErrorEvent extends ProfileEvent {}
