import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { SmDiscoverScreenParams } from './sm_discover_screen_params';

export interface SmDiscoverScreenProps {
  readonly args: SmDiscoverScreenParams;
}

export default function SmDiscoverScreen(_props: SmDiscoverScreenProps) {
  return <PlaceholderPage route="/sm_discover" title="تصفح" />;
}
