import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { ClMainOccasionScheduleArgs } from './cl_main_occasion_schedule_args';

export interface ClMainOccasionScheduleScreenProps {
  readonly args?: ClMainOccasionScheduleArgs;
}

export default function ClMainOccasionScheduleScreen(_props: ClMainOccasionScheduleScreenProps) {
  return <PlaceholderPage route="/clmainoccasionschedule" title="موعد المناسبة" />;
}
