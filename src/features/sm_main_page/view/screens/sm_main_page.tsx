import { PlaceholderPage } from '../../../../core/routes/placeholder_page';
import type { SmMainScreenParams } from './sm_main_screen_params';

export interface SmMainPageProps {
  readonly args: SmMainScreenParams;
}

export default function SmMainPage(_props: SmMainPageProps) {
  return <PlaceholderPage route="/smmain" title="السوبرماركت" />;
}
