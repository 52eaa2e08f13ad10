import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { GroupOrderFollowupScreenParams } from './group_order_followup_screen_params';

export interface GroupOrderFollowupScreenProps {
  readonly args: GroupOrderFollowupScreenParams;
}

export default function GroupOrderFollowupScreen(_props: GroupOrderFollowupScreenProps) {
  return <PlaceholderPage route="/group-order/followup" title="متابعة الطلب الجماعي" />;
}
