import { PlaceholderPage } from '@/core/routes/placeholder_page';

export interface SmAllProductsScreenProps {
  readonly args: number;
}

export default function SmAllProductsScreen(_props: SmAllProductsScreenProps) {
  return <PlaceholderPage route="/sm_store-all-products" title="جميع منتجات المتجر" />;
}
