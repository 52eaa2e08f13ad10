import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function SmHomeScreen() {
  return <PlaceholderPage route="/sm_home" title="المتاجر" />;
}
