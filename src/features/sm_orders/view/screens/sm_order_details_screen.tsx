import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { SmOrderDetailsScreenArgs } from './sm_order_details_screen_args';

export interface SmOrderDetailsScreenProps {
  readonly args: SmOrderDetailsScreenArgs;
}

export default function SmOrderDetailsScreen(_props: SmOrderDetailsScreenProps) {
  return <PlaceholderPage route="/order_details" title="تفاصيل الطلب" />;
}
