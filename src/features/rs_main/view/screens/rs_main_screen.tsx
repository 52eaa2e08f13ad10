import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { RsMainScreenParams } from './rs_main_screen_params';

export interface RsMainScreenProps {
  readonly args: RsMainScreenParams;
}

export default function RsMainScreen(_props: RsMainScreenProps) {
  return <PlaceholderPage route="/rsmain" title="المطاعم" />;
}
