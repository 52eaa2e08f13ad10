import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function SmFavoriteScreen() {
  return <PlaceholderPage route="/sm_favorite" title="المفضلة" />;
}
