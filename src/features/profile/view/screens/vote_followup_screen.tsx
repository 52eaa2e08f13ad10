import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { VoteFollowupScreenParams } from './vote_followup_screen_params';

export interface VoteFollowupScreenProps {
  readonly args: VoteFollowupScreenParams;
}

export default function VoteFollowupScreen(_props: VoteFollowupScreenProps) {
  return <PlaceholderPage route="/votefollowup" title="متابعة التصويت" />;
}
