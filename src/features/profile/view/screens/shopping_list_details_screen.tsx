import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { ShoppingListDetailsScreenArgs } from './shopping_list_details_screen_args';

export interface ShoppingListDetailsScreenProps {
  readonly args: ShoppingListDetailsScreenArgs;
}

export default function ShoppingListDetailsScreen(_props: ShoppingListDetailsScreenProps) {
  return <PlaceholderPage route="/shopping_list_details" title="تفاصيل القائمة" />;
}
