import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function ClMainHomeDescriptionScreen() {
  return <PlaceholderPage route="/clmainhomedescription" title="وصف المنزل" />;
}
