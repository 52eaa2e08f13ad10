import type { ReactNode } from 'react';

import { OrdersScreen } from '@/features/orders';

/** The orders hub on the stores section, with its orders list shown. */
export default function SmOrderTrackingScreen(): ReactNode {
  return <OrdersScreen initialSectionIndex={0} initialSegmentIndex={1} />;
}
