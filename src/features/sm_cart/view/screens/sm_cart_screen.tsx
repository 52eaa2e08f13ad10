import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { SmCartScreenParams } from './sm_cart_screen_params';

export interface SmCartScreenProps {
  readonly args?: SmCartScreenParams;
}

export default function SmCartScreen(_props: SmCartScreenProps) {
  return <PlaceholderPage route="/cart" title="السلة" />;
}
