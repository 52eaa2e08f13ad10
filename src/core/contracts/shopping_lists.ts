import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

/** One of the customer's shopping lists, as a list picker shows it. */
export interface ShoppingListSummary {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  readonly itemsCount: number;
}

/**
 * The customer's shopping lists as other features use them: read the lists, and add a catalogue
 * (master) product to one. Every call is one request.
 */
export abstract class ShoppingLists {
  abstract fetchShoppingLists(): Promise<Either<Failure, readonly ShoppingListSummary[]>>;

  /** Adds `quantity` of the master product to the list; true once the server has it. */
  abstract addShoppingListItem(
    listId: number,
    masterProductId: number,
    quantity: number,
  ): Promise<Either<Failure, true>>;
}
