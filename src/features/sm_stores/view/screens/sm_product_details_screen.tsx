import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { SmProductDetailsScreenArgs } from './sm_product_details_screen_args';

export interface SmProductDetailsScreenProps {
  readonly args: SmProductDetailsScreenArgs;
}

export default function SmProductDetailsScreen(_props: SmProductDetailsScreenProps) {
  return <PlaceholderPage route="/product" title="تفاصيل المنتج" />;
}
