import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function RsDiscoverScreen() {
  return <PlaceholderPage route="/rs_discover" title="اكتشف المطاعم" />;
}
