import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { SmStoreDetailsScreenArgs } from './sm_store_details_screen_args';

export interface SmStoreDetailsScreenProps {
  readonly args?: SmStoreDetailsScreenArgs;
}

export default function SmStoreDetailsScreen(_props: SmStoreDetailsScreenProps) {
  return <PlaceholderPage route="/store" title="المتجر" />;
}
