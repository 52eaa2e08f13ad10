import { PlaceholderPage } from '@/core/routes/placeholder_page';

export default function LuckyBoxSetupScreen() {
  return <PlaceholderPage route="/luckyboxsetup" title="صندوق الحظ" />;
}
