import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { ClMainScreenParams } from './cl_main_screen_params';

export interface ClMainScreenProps {
  readonly args?: ClMainScreenParams;
}

export default function ClMainScreen(_props: ClMainScreenProps) {
  return <PlaceholderPage route="/clmain" title="التنظيف" />;
}
