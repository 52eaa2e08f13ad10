import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { CleaningOrderDetailsArgs } from './cleaning_order_details_args';

export interface CleaningOrderDetailsScreenProps {
  readonly args: CleaningOrderDetailsArgs;
}

export default function CleaningOrderDetailsScreen(_props: CleaningOrderDetailsScreenProps) {
  return <PlaceholderPage route="/cleaning-order-details" title="تفاصيل طلب التنظيف" />;
}
