import type { ShoppingListDetailModel } from '@/features/profile/data/models/shopping_lists_api_models';

import type { ProfileBloc } from '../manager/profile_bloc';

export class AddEditShoppingListScreenArgs {
  constructor(
    /** The opener's container, borrowed. */
    readonly bloc: ProfileBloc,
    /** Absent: create a new list; set: edit that list. */
    readonly listId?: number | null,
    /** The list to edit. */
    readonly detail?: ShoppingListDetailModel,
  ) {}
}
