import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, Suspense } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { OrdersScreen } from '@/features/orders';

// The hub is what this screen shows: its code and rows start with the screen's, so a cart
// fetched ahead draws the hub in its first frame instead of a spinner. A failed fetch is left
// to the hub's own draw, which shows its retry.
void OrdersScreen.fetchAhead().catch(() => undefined);

/** The orders hub on the carts of the stores section. */
export default function SmLateTimeScreen(): ReactNode {
  return (
    <div data-route="/late_time" style={{ height: '100dvh', background: AppColors.pageBackground }}>
      <Suspense fallback={<CircularProgress style={{ margin: '40vh auto', display: 'block' }} />}>
        <OrdersScreen initialSectionIndex={0} initialSegmentIndex={0} />
      </Suspense>
    </div>
  );
}
