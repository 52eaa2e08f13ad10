import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { CleaningOrderRescheduleArgs } from './cleaning_order_reschedule_args';

export interface CleaningOrderRescheduleScreenProps {
  readonly args: CleaningOrderRescheduleArgs;
}

export default function CleaningOrderRescheduleScreen(_props: CleaningOrderRescheduleScreenProps) {
  return <PlaceholderPage route="/cleaning-order-reschedule" title="إعادة جدولة الطلب" />;
}
