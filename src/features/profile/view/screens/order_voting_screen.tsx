import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function OrderVotingScreen() {
  return <PlaceholderPage route="/ordervoting" title="التصويت على الطلب" />;
}
