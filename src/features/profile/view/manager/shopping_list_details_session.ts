import type { ProfileBloc } from './profile_bloc';
import { PatchShoppingListItemQuantityEvent } from './profile_shopping_list_events';
import { QUANTITY_SEND_DELAY_MS, ShoppingListQuantitySender } from './shopping_list_quantity_sender';

/**
 * What the details screen of one list owns: its profile container and the stepper taps held
 * back for it. Closing sends the taps still waiting before the container closes, so leaving
 * the screen right after a tap keeps the change; their answers then reach no screen.
 */
export class ShoppingListDetailsSession {
  readonly sender: ShoppingListQuantitySender;

  constructor(
    readonly bloc: ProfileBloc,
    readonly listId: number,
    delayMs = QUANTITY_SEND_DELAY_MS,
  ) {
    this.sender = new ShoppingListQuantitySender(
      (itemId, quantity) => bloc.add(new PatchShoppingListItemQuantityEvent(listId, itemId, quantity)),
      delayMs,
    );
  }

  get isClosed(): boolean {
    return this.bloc.isClosed;
  }

  close(): Promise<void> {
    this.sender.dispose();
    return this.bloc.close();
  }
}
