import type { ReactNode } from 'react';

import { OrdersScreen } from '@/features/orders';

/** The orders hub on the stores section, with its orders list shown, in the phone's height. */
export default function SmOrderTrackingScreen(): ReactNode {
  return (
    <div data-route="/order_tracking" style={{ height: '100dvh' }}>
      <OrdersScreen initialSectionIndex={0} initialSegmentIndex={1} />
    </div>
  );
}
