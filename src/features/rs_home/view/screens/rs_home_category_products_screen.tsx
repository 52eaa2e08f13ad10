import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { RsHomeCategoryProductsScreenParams } from './rs_home_category_products_screen_params';

export interface RsHomeCategoryProductsScreenProps {
  readonly args: RsHomeCategoryProductsScreenParams;
}

export default function RsHomeCategoryProductsScreen(_props: RsHomeCategoryProductsScreenProps) {
  return <PlaceholderPage route="/rshomecategoryproducts" title="منتجات التصنيف" />;
}
