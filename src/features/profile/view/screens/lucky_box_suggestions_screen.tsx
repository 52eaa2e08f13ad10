import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { LuckyBoxSuggestionsArgs } from './lucky_box_suggestions_args';

export interface LuckyBoxSuggestionsScreenProps {
  readonly args: LuckyBoxSuggestionsArgs;
}

export default function LuckyBoxSuggestionsScreen(_props: LuckyBoxSuggestionsScreenProps) {
  return <PlaceholderPage route="/luckyboxsuggestions" title="اقتراحات صندوق الحظ" />;
}
