import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function ShoppingListScreen() {
  return <PlaceholderPage route="/shopping_list" title="قوائم التسوق" />;
}
