import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { StoreDetailsScreenParams } from './store_details_screen_params';

export interface RsStoreDetailsScreenProps {
  readonly args: StoreDetailsScreenParams;
}

export default function RsStoreDetailsScreen(_props: RsStoreDetailsScreenProps) {
  return <PlaceholderPage route="/rs_store" title="المطعم" />;
}
