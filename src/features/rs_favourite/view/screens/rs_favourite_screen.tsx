import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function RsFavouriteScreen() {
  return <PlaceholderPage route="/rsfavourite" title="المفضلة" />;
}
