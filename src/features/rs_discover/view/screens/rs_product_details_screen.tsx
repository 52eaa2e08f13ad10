import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { ProductDetailsScreenParams } from './product_details_screen_params';

export interface RsProductDetailsScreenProps {
  readonly args: ProductDetailsScreenParams;
}

export default function RsProductDetailsScreen(_props: RsProductDetailsScreenProps) {
  return <PlaceholderPage route="/rs_product" title="تفاصيل الوجبة" />;
}
