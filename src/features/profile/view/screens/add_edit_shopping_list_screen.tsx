import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { AddEditShoppingListScreenArgs } from './add_edit_shopping_list_screen_args';

export interface AddEditShoppingListScreenProps {
  readonly args: AddEditShoppingListScreenArgs;
}

export default function AddEditShoppingListScreen(_props: AddEditShoppingListScreenProps) {
  return <PlaceholderPage route="/add_edit_shopping_list" title="قائمة التسوق" />;
}
