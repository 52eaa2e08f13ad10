import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { CleaningOrderSosArgs } from './cleaning_order_sos_args';

export interface CleaningOrderSosScreenProps {
  readonly args: CleaningOrderSosArgs;
}

export default function CleaningOrderSosScreen(_props: CleaningOrderSosScreenProps) {
  return <PlaceholderPage route="/cleaning-order-sos" title="طوارئ وشكاوى" />;
}
