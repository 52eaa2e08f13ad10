import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { RsHomeScreenParams } from './rs_home_screen_params';

export interface RsHomeScreenProps {
  readonly args: RsHomeScreenParams;
}

export default function RsHomeScreen(_props: RsHomeScreenProps) {
  return <PlaceholderPage route="/home" title="الرئيسية للمطاعم" />;
}
