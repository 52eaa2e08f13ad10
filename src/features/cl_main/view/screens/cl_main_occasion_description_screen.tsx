import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { ClMainOccasionDescriptionArgs } from './cl_main_occasion_description_args';

export interface ClMainOccasionDescriptionScreenProps {
  readonly args?: ClMainOccasionDescriptionArgs;
}

export default function ClMainOccasionDescriptionScreen(_props: ClMainOccasionDescriptionScreenProps) {
  return <PlaceholderPage route="/clmainoccasiondescription" title="وصف المناسبة" />;
}
