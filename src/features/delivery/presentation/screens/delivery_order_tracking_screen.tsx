import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { DeliveryOrderTrackingArgs } from './delivery_order_tracking_args';

export interface DeliveryOrderTrackingScreenProps {
  readonly args: DeliveryOrderTrackingArgs;
}

export default function DeliveryOrderTrackingScreen(_props: DeliveryOrderTrackingScreenProps) {
  return <PlaceholderPage route="/delivery/orders/tracking" title="تتبع التوصيل" />;
}
