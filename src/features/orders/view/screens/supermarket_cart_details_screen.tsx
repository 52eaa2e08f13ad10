import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { SupermarketCartDetailsArgs } from './supermarket_cart_details_args';

export interface SupermarketCartDetailsScreenProps {
  readonly args: SupermarketCartDetailsArgs;
}

export default function SupermarketCartDetailsScreen(_props: SupermarketCartDetailsScreenProps) {
  return <PlaceholderPage route="/supermarketcartdetails" title="سلة المتجر" />;
}
