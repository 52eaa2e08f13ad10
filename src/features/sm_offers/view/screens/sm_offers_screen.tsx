import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function SmOffersScreen() {
  return <PlaceholderPage route="/sm_offers" title="العروض" />;
}
