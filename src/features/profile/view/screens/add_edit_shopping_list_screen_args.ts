export class AddEditShoppingListScreenArgs {
  constructor(
    /** The opener's `ProfileBloc`, borrowed; the profile feature narrows the type. */
    readonly bloc: unknown,
    /** Absent: create a new list; set: edit that list. */
    readonly listId?: number | null,
    /** The `ShoppingListDetailModel` to edit; the shopping-list feature narrows the type. */
    readonly detail?: unknown,
  ) {}
}
