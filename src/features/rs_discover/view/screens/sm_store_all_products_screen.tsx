import { PlaceholderPage } from '@/core/routes/placeholder_page';

export interface SmStoreAllProductsScreenProps {
  readonly args: number;
}

export default function SmStoreAllProductsScreen(_props: SmStoreAllProductsScreenProps) {
  return <PlaceholderPage route="/rs_store-all-products" title="جميع منتجات المطعم" />;
}
