import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function SmAutocompleteDemoScreen() {
  return <PlaceholderPage route="/sm_autocomplete_demo" title="تجربة الإكمال التلقائي" />;
}
