import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { ClMainScheduleArgs } from './cl_main_schedule_args';

export interface ClMainServiceScheduleScreenProps {
  readonly args?: ClMainScheduleArgs;
}

export default function ClMainServiceScheduleScreen(_props: ClMainServiceScheduleScreenProps) {
  return <PlaceholderPage route="/clmainserviceschedule" title="موعد الخدمة" />;
}
